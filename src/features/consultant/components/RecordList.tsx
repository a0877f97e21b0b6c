/*
 * Chooses between three views of a paged list: a lone loader, the empty line, or the FlatList with
 * its own loaders. It holds no state: the records come from the caller, and the paging object
 * decides which loader shows and fetches the next page when the list's end is reached.
 */
import React from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { deepClone } from '@/core/utils/deepClone';
import { CommonStyles, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import { TREATMENT_PAGE_SIZE, type RecordId } from '../slice/records';
import { ListNotFound } from './ListNotFound';
import type { usePagedRecords } from './usePagedRecords';

/**
 * The id is needed because the FlatList keys its rows by it.
 */
export interface RecordListProps<R extends { id: RecordId }> {
  records: R[];
  paging: ReturnType<typeof usePagedRecords>;
  emptyText: string;
  renderCard(record: R): React.ReactElement;
  testID: string;
}

/** A paged list of record cards, its loaders, or the line of an empty list. */
export function RecordList<R extends { id: RecordId }>({ records, paging, emptyText, renderCard, testID }: RecordListProps<R>) {
  const styles = useScaledStyles(makeStyles);
  // The full loader shows only while nothing is held; with records in hand the list stays mounted,
  // so its scroll position survives a reload. This test must come before the empty one, or the
  // first load would show the empty text.
  if (paging.busy && records.length === 0) {
    return (
      <View testID={`${testID}-loading`} style={CommonStyles.centeredContainer}>
        <Loader />
      </View>
    );
  }
  if (records.length === 0) return <ListNotFound text={emptyText} />;
  // Each card gets its own copy, so nothing a card does reaches the record the store holds.
  const renderItem: ListRenderItem<R> = ({ item }) => renderCard(deepClone(item));
  return (
    <View style={styles.area}>
      <FlatList
        testID={testID}
        data={records}
        keyExtractor={record => String(record.id)}
        renderItem={renderItem}
        initialNumToRender={TREATMENT_PAGE_SIZE}
        onEndReached={paging.onEndReached}
        onEndReachedThreshold={paging.endThreshold}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          paging.showFooter ? (
            <View testID={`${testID}-more`} style={styles.footer}>
              <Loader width={50} height={50} />
            </View>
          ) : null
        }
      />
      {paging.showOverlay ? (
        <View testID={`${testID}-reloading`} style={CommonStyles.secondaryLoader()}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  area: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: W(11), paddingBottom: H(20) },
  footer: { alignSelf: 'flex-start' },
}));
