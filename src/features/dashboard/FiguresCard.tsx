import { StyleSheet, View } from 'react-native';

// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import BalanceEye from '@/member/BalanceEye';
import Button from '@/components/Button';
import Card from '@/components/Card';
import { TEXT_ROOM } from '@/constants/layout';
import { useTheme } from '@/hooks';
import { usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';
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
  const { t } = useTranslation();
  const figures = [
    {
      key: 'savings',
      caption: t('homeScreen.savings'),
      spoken: t('homeScreen.savingsSpoken'),
      icon: assets.articles,
      value: summary.totalSavings,
    },
    {
      key: 'monthly',
      caption: t('homeScreen.monthly'),
      spoken: t('homeScreen.monthlySpoken'),
      icon: assets.calendar,
      value: summary.monthlySavings,
    },
    {
      key: 'loanBalance',
      caption: t('homeScreen.loanBalance'),
      spoken: t('homeScreen.loanBalanceSpoken'),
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
        {figures.map(({ key, ...figure }) => (
          <Figure key={key} {...figure} hidden={hidden} stacked={stacked} onPress={onOpenAccount} />
        ))}
      </View>
      <Button
        color={palette.primary}
        onPress={onOpenAccount}
        style={styles.dashboardButton}
        label={t(summary.signedIn ? 'homeScreen.viewDetails' : 'homeScreen.loginToContinue')}
        uppercase
      />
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
