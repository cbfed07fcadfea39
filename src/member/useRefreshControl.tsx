import { RefreshControl } from 'react-native';

import type { Member } from '@/hooks/useMember';
import { usePalette } from '@/hooks/useLook';

/** Pull to refresh on a screen that shows the member: reads it again, in the look's colour. */
export function useRefreshControl({ refreshing, refresh }: Pick<Member, 'refreshing' | 'refresh'>) {
  const palette = usePalette();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      tintColor={palette.primary}
      colors={[palette.primary]}
    />
  );
}
