import { StyleSheet } from 'react-native';

import Text from '@/components/Typography';
import { Ionicons, type IoniconName } from '@/components/icons';
import { usePalette } from '@/hooks/useLook';

import IconBadge from './IconBadge';

/** Each place's sizes: the icon, the heading and the room between them (the badge's is its own). */
const SIZES = {
  sheet: { icon: 26, heading: 'h5', gap: 10 },
  card: { icon: 30, heading: 'h4', gap: 12 },
} as const;

type BadgeHeadingProps = {
  /** A dialog's sheet, or a screen's card (larger). */
  variant: keyof typeof SIZES;
  icon: IoniconName;
  title: string;
};

/** The head of a sheet or a card: a centred badge with its icon in primary over a centred heading. */
export default function BadgeHeading({ variant, icon, title }: BadgeHeadingProps) {
  const palette = usePalette();
  const sizes = SIZES[variant];
  return (
    <>
      <IconBadge size={variant} style={styles.badge}>
        <Ionicons name={icon} size={sizes.icon} color={palette.primary} aria-hidden />
      </IconBadge>
      <Text
        h4={sizes.heading === 'h4'}
        h5={sizes.heading === 'h5'}
        center
        color={palette.slate}
        marginTop={sizes.gap}
        accessibilityRole="header"
      >
        {title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({ badge: { alignSelf: 'center' } });
