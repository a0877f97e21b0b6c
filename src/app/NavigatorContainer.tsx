import { NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { rootNavigationRef } from '@/core/navigation';
import { appInitialized } from '@/core/slice/actions';
import { getSentryStatusService } from '@/core/slice/service';
import { storedKeys } from '@/core/storage';
import I18n from '@/ui/strings';
import { Loader } from '@/ui/widgets/Loader';
import { AppNavigator } from './navigators/AppNavigator';
import type { HeldNotification } from './navigators/rootMessageModal';
import type { RootState } from './types';

/**
 * The root container, reduced to what shows the navigators: the stored language, the navigation
 * container on the root reference, and the notification-modal state the app navigator displays.
 */
export function NavigatorContainer() {
  const dispatch = useDispatch();
  const appMessage = useSelector((state: RootState) => state.core.appNavigatorMessageModal);
  const [ready, setReady] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [notification, setNotification] = useState<HeldNotification>('');

  useEffect(() => {
    getSentryStatusService().catch(() => undefined);
    storedKeys
      .getItem('language')
      .then(language => {
        if (language === 'ar' || language === 'en') I18n.locale = language;
      })
      .catch(() => undefined)
      .finally(() => {
        setReady(true);
        // Until the sign-in restore runs here, start-up ends with the language.
        dispatch(appInitialized({ initialized: true }));
      });
  }, [dispatch]);

  useEffect(() => {
    if (appMessage) setShowModal(true);
  }, [appMessage]);

  const resetNotificationModal = useCallback(() => {
    setShowModal(false);
    setNotification('');
  }, []);

  return (
    <View style={styles.page} testID="root-container">
      {ready ? (
        <NavigationContainer ref={rootNavigationRef}>
          <AppNavigator
            showModal={showModal}
            notification={notification}
            showOnGoingCallIcon={false}
            isArabic={I18n.locale === 'ar'}
            setShowModal={resetNotificationModal}
          />
        </NavigationContainer>
      ) : (
        <View style={styles.centred}>
          <Loader />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
