/*
 * Draws an icon button whose icon and label follow `hidden`; it keeps no state of its own and
 * passes a press on to the caller.
 */
import { usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import Button from '@/components/Button';
import { Ionicons } from '@/components/icons';

type BalanceEyeProps = { hidden: boolean | undefined; onPress: () => void };

/** The eye on a figures card: hides or shows every amount in naira. */
export default function BalanceEye({ hidden, onPress }: BalanceEyeProps) {
  const palette = usePalette();
  const { t } = useTranslation();
  // While `hidden` is undefined the button is disabled, and shows the open eye with the hide
  // label, as it does for false.
  return (
    <Button
      variant="icon"
      accessibilityLabel={t(hidden ? 'kit.showBalances' : 'kit.hideBalances')}
      disabled={hidden === undefined}
      onPress={onPress}
      hitSlop={8}
      padding={6}
    >
      <Ionicons
        name={hidden ? 'eye-off-outline' : 'eye-outline'}
        size={22}
        color={palette.primary}
        aria-hidden
      />
    </Button>
  );
}
