/*
 * Lets the user choose between English and Arabic. The component holds the switch position and
 * supplies the effects, while switchLanguage decides which of them run and in what order: the
 * server request for a signed-in user, the store record, the locale, the layout direction, the
 * stored keys and the restart. The navigation state is stored along with the language so that the
 * app can come back to this page.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { updateAppLanguageSuccess } from '@/core/slice/actions';
import { coreService } from '@/core/slice/service';
import { storedKeys } from '@/core/storage';
import { appRestart } from '@/platform/appRestart';
import { layoutDirection } from '@/platform/layoutDirection';
import I18n, { loadLanguage, strings } from '@/ui/strings';
import { Colors, CommonStyles, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, GeneralHeader, PageContainer, SwitcherComponent } from '@/ui/widgets';
import { SWITCH_VALUE, switchLanguage, switchOfLocale } from '../../rules/language';

/** "SettingsPage": the app language, English or Arabic; a change restarts the app on this page. */
export function Settings() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const user = useSelector((state: RootState) => state.auth.user);
  // The initialiser runs on the first render alone. A later change of locale does not move the
  // switch by itself; that goes through setSwitchValue below.
  const [switchValue, setSwitchValue] = useState(() => switchOfLocale(I18n.locale));
  // The switch keeps its own selection after a tap; a new key draws it again on the value held here.
  const [drawing, setDrawing] = useState(0);

  // The handler only starts the change and does not set switchValue itself. Number is needed
  // because the switch hands its value back untyped.
  const onSwitch = (value: unknown) =>
    void switchLanguage(Number(value), {
      // Passed as a function, so the locale is read when asked for and not fixed at the time of
      // the render.
      currentLocale: () => I18n.locale,
      loadLanguage,
      user,
      sendLanguage: locale => coreService.updateAppLanguage(locale),
      recordLanguage: locale => dispatch(updateAppLanguageSuccess(locale)),
      setLocale: locale => {
        I18n.locale = locale;
      },
      // The count has to rise even if next equals the value already held. After a refused switch
      // from English, next is English again, so setting it alone would change nothing and the
      // marker would stay on Arabic.
      setSwitchValue: next => {
        setSwitchValue(next);
        setDrawing(count => count + 1);
      },
      // React Native applies a forced direction from the next start, which is why the change ends
      // in a restart.
      forceRTL: rtl => layoutDirection.forceRTL(rtl),
      navigationState: () => navigation.getState(),
      storedKeys,
      restart: () => appRestart.restart(),
    });

  return (
    <PageContainer testID="screen-SettingsPage">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.settings')} />
      <View style={styles.body}>
        <Text style={[styles.label, CommonStyles.changeTextAlignOnLanguage]}>{strings('labels.change_language')}</Text>
        <SwitcherComponent
          key={drawing}
          testID="language-switch"
          leftLabel={strings('labels.english')}
          leftValue={SWITCH_VALUE.english}
          rightLabel={strings('labels.arabic')}
          rightValue={SWITCH_VALUE.arabic}
          switcherValue={switchValue}
          setSwitcherValue={onSwitch}
          filled
          selectedTextColor={Colors.white}
          selectedBackgroundColor={Colors.primary}
          unselectedTextColor={Colors.primary}
          borderColor={Colors.primary}
        />
      </View>
    </PageContainer>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  body: { marginHorizontal: W(20), marginTop: H(25) },
  label: { ...fontSmall(Colors.text, '600'), marginBottom: H(12) },
}));
