import { useQuery } from '@tanstack/react-query';

import { rqLoadJustification, rqLoadLateReasons } from '@/service/attendance';
import type { OptionItem } from '@/service/types';
import { queryKeys } from '@/state/queryCache';
import { useStoreInstance } from '@/state/store';
import type { Switches } from '@/state/switches';

const NO_ENTRIES: readonly OptionItem[] = [];

/**
 * The justifications and the lateness reasons through the query cache, each loaded only while its switch
 * is on; a list that is loading or failed to load has no entries.
 */
export function useChoiceLists(switches: Pick<Switches, '_isJustification' | '_isShift'>) {
  const store = useStoreInstance();
  const justifications = useQuery({
    queryKey: queryKeys.justificationList(),
    queryFn: async () => (await rqLoadJustification(store.getRecord())).data,
    enabled: switches._isJustification,
  });
  const lateReasons = useQuery({
    queryKey: queryKeys.lateReasonList(),
    queryFn: async () => (await rqLoadLateReasons(store.getRecord())).data,
    enabled: switches._isShift,
  });
  return {
    justifications: justifications.data ?? NO_ENTRIES,
    lateReasons: lateReasons.data ?? NO_ENTRIES,
  };
}
