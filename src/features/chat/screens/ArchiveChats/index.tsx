/** The signed-in user's archived chats under their own header; leaving empties the list and every busy flag. */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { resetAllLoaders } from '@/core/slice/actions';
import { strings } from '@/ui/strings';
import { scaledSheet, useScaledStyles } from '@/ui/theme';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { resetArchiveChats } from '../../slice/actions';
import { Inbox } from '../Inbox';

export function ArchiveChats() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  // The effect does nothing on mount and returns only a cleanup, so both resets run when the
  // screen unmounts, not when another screen merely covers it.
  useEffect(
    () => () => {
      dispatch(resetArchiveChats());
      // The loader flags live in shared core state, so a page still loading on exit would
      // otherwise leave its flag raised.
      dispatch(resetAllLoaders());
    },
    [dispatch],
  );
  return (
    <PageContainer testID="screen-ArchiveChats">
      <GeneralHeader title={strings('header_titles.archive_chats')} />
      <View style={styles.list}>
        <Inbox isArchiveChat />
      </View>
    </PageContainer>
  );
}

/**
 * The flex value gives the list the height left under the header.
 */
const makeStyles = scaledSheet(({ H }) => ({
  list: { flex: 1, marginTop: H(5) },
}));
