import React, { memo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import type { ConsultantRecord } from '../../slice/records';
import { ConsultantCard } from '../components/ConsultantCard';

export type ConsultantId = ConsultantRecord['id'];

const idsByList = new WeakMap<readonly ConsultantRecord[], ConsultantId[]>();

/** The ids of a held list, in its order, worked out once per list. */
export function listedIds(list: readonly ConsultantRecord[] | null | undefined): ConsultantId[] | null {
  if (!list) return null;
  let ids = idsByList.get(list);
  if (!ids) {
    ids = list.map(entry => entry.id);
    idsByList.set(list, ids);
  }
  return ids;
}

/**
 * Who the home list shows, in order. A patch of one consultant's fields keeps the same ids, so the
 * selection stays the same array and the list, its header and the screen do not draw again: only the
 * patched card, through its own selection below.
 */
export const useHomeListIds = () => useSelector((state: RootState) => listedIds(state.consultant.consultantList), shallowEqual);

/** The entry at `index` when it is still the one of `id`, or wherever the list now holds that id. */
export function entryOf(list: readonly ConsultantRecord[] | null | undefined, id: ConsultantId, index: number): ConsultantRecord | undefined {
  if (!list) return undefined;
  const at = list[index];
  return at?.id === id ? at : list.find(entry => entry.id === id);
}

/** One card of the home list, reading its own consultant from the store. */
export const HomeListCard = memo(function HomeListCard({ id, index }: { id: ConsultantId; index: number }) {
  const consultant = useSelector((state: RootState) => entryOf(state.consultant.consultantList, id, index));
  // Between a list's change and the list's own redraw a card may outlive its entry.
  return consultant ? <ConsultantCard consultant={consultant} /> : null;
});
