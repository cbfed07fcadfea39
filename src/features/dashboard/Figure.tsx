import { Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import Image from '@/components/Image';
import Text from '@/components/Typography';
import Amount, { amountForms } from '@/member/Amount';
import IconBadge from '@/member/IconBadge';
import LoanBar from '@/member/LoanBar';
import type { LoanProgress } from '@/member/loanProgress';
import { usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

type FigureProps = {
  caption: string;
  /** What the figure is, read aloud before its amount. */
  spoken: string;
  icon: ImageSourcePropType;
  /** The amount's text without the sign; undefined until it is known. */
  value: string | undefined;
  hidden: boolean | undefined;
  /** One figure under the other (too little room for three columns). */
  stacked: boolean;
  onPress: () => void;
  /** The loan's share repaid, drawn under the loan balance. */
  progress?: LoanProgress;
};

/** One figure of Home's card: its icon and caption over its amount, a button to the account. */
export default function Figure({
  caption,
  spoken,
  icon,
  value,
  hidden,
  stacked,
  onPress,
  progress,
}: FigureProps) {
  const palette = usePalette();
  const { t } = useTranslation();
  const amount = amountForms(value, hidden, t);
  return (
    <View style={stacked ? styles.figureStacked : styles.figure}>
      <Pressable
        accessibilityRole="button"
        // The name holds what the figure shows, so it can be said to voice control.
        accessibilityLabel={`${caption} ${amount.label}`}
        accessibilityHint={Platform.OS === 'web' ? undefined : `${spoken}, ${amount.spoken}`}
        onPress={onPress}
        style={stacked ? styles.pressStacked : styles.press}
      >
        <View style={stacked ? styles.figureHeadStacked : styles.figureHead}>
          <IconBadge size="figure">
            <Image
              source={icon}
              width={20}
              height={20}
              radius={0}
              color={palette.primary}
              aria-hidden
            />
          </IconBadge>
          <Text
            size={12}
            color={palette.slateLight}
            style={stacked ? styles.captionStacked : styles.caption}
          >
            {caption}
          </Text>
        </View>
        {/* Never cut or shrunk: a figure that does not fit wraps, and the row stacks. */}
        <Amount
          value={value}
          hidden={hidden}
          bold
          size={13}
          color={palette.slate}
          align={stacked ? 'left' : 'center'}
        />
      </Pressable>
      {/* Beside the button, not in it: a button's parts are not read one by one. */}
      {progress && <LoanBar progress={progress} hidden={hidden} small centered={!stacked} />}
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flex: 1, paddingHorizontal: 4 },
  press: { alignItems: 'center' },
  figureHead: { alignItems: 'center' },
  caption: { marginTop: 6, textAlign: 'center' },
  // Too little room for three columns: one figure under the other, its caption beside its icon
  // and its amount across the whole card.
  figureStacked: {},
  pressStacked: { alignItems: 'stretch' },
  figureHeadStacked: { flexDirection: 'row', alignItems: 'center' },
  captionStacked: { flex: 1, marginLeft: 10 },
});
