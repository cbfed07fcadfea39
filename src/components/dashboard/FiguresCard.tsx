import { StyleSheet, View } from 'react-native';

// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import BalanceEye from '@/components/BalanceEye';
import Button from '@/components/Button';
import Card from '@/components/Card';
import Text from '@/components/Typography';
import { TEXT_ROOM } from '@/constants/layout';
import { useTheme } from '@/hooks';
import { usePalette } from '@/hooks/useLook';
import { useTextRoom } from '@/hooks/useTextRoom';

import Figure from './Figure';
import type { MemberSummary } from './summary';

type FiguresCardProps = {
  summary: MemberSummary;
  hidden: boolean | undefined;
  onToggleHidden: () => void;
  /** Profile for a member, Login for a visitor. */
  onOpenAccount: () => void;
};

/** Home's card: the eye, the member's three figures and the button to the account. */
export default function FiguresCard({
  summary,
  hidden,
  onToggleHidden,
  onOpenAccount,
}: FiguresCardProps) {
  const { assets } = useTheme();
  const palette = usePalette();
  const stacked = useTextRoom() < TEXT_ROOM.threeFigures;
  const figures = [
    {
      caption: 'Savings',
      spoken: 'Total savings',
      icon: assets.articles,
      value: summary.totalSavings,
    },
    {
      caption: 'Monthly',
      spoken: 'Monthly savings',
      icon: assets.calendar,
      value: summary.monthlySavings,
    },
    {
      caption: 'Loan Balance',
      spoken: 'Loan balance',
      icon: assets.components,
      value: summary.totalLoanBalance,
      progress: summary.loanProgress,
    },
  ];
  return (
    <Card>
      <View style={styles.cardTop}>
        <BalanceEye hidden={hidden} onPress={onToggleHidden} />
      </View>
      <View testID="home-figures" style={stacked ? styles.statsStacked : styles.statsRow}>
        {figures.map((figure) => (
          <Figure
            key={figure.caption}
            {...figure}
            hidden={hidden}
            stacked={stacked}
            onPress={onOpenAccount}
          />
        ))}
      </View>
      <Button color={palette.primary} onPress={onOpenAccount} style={styles.dashboardButton}>
        <Text bold color={palette.white} transform="uppercase">
          {summary.signedIn ? 'View Dashboard Details' : 'Login to Continue'}
        </Text>
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  cardTop: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -8, marginRight: -8 },
  statsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  // Too little room for three columns: one figure under the other.
  statsStacked: { gap: 12 },
  dashboardButton: { marginTop: 16 },
});
