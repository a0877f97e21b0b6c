/*
 * Shows the About page: the logo, an introduction, a button to the app's store page and four
 * contact rows. The contact texts are derived once, when the module loads, from the same addresses
 * the rows open, so text and target can't drift apart on the website and email rows. The store
 * address is looked up after mounting, and the rating button has no effect until it arrives. Rows
 * and button all go through `open`, which ignores failures.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import appLogo from '@/assets/images/app-logo.png';
import { appConfig } from '@/core/config/appConfig';
import { appIdIOS, emailLink, instagramLink, twitterLink, webLink } from '@/core/config/settings';
import { storeVersion } from '@/platform/storeVersion';
import { urlOpener } from '@/platform/urlOpener';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontMedium, fontRegular, fontSmall, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, GeneralHeader, PageContainer } from '@/ui/widgets';
import { InstagramIcon, MailIcon, TwitterIcon, WorldIcon } from '../../components/LinkIcons';

/** The texts shown under the contact rows, read from the addresses they open. */
export const contactTexts = {
  website: (() => {
    try {
      return new URL(webLink).host;
    } catch {
      return webLink;
    }
  })(),
  email: emailLink.replace(/^mailto:/i, ''),
  // The maker's handle: the last part of its social page's address.
  handle: `@${twitterLink.replace(/\/+$/, '').split('/').pop() ?? ''}`,
};

/**
 * A failed opening is dropped silently, so callers may ignore the returned promise without causing
 * an unhandled rejection.
 */
const open = (address: string) => urlOpener.openURL(address).catch(() => undefined);

interface ContactRowProps {
  /**
   * Goes on the pressable part; the surrounding row gets the same id with "-row" added.
   */
  testID: string;
  label: string;
  icon: React.ReactNode;
  text: string;
  address: string;
  /** The whole row reacts, its label included; otherwise only the icon and text. */
  wholeRow?: boolean;
  /**
   * Adds space below the link line of the topmost row.
   */
  first?: boolean;
}

/**
 * Builds the label and the link line once, then places the label either inside or outside the
 * pressable according to `wholeRow`. Both layouts share the same press handling and the same test
 * id.
 */
function ContactRow({ testID, label, icon, text, address, wholeRow = false, first = false }: ContactRowProps) {
  const styles = useScaledStyles(makeStyles);
  const link = (
    <View style={[styles.linkLine, first && styles.firstLink]}>
      {icon}
      <Text style={styles.linkText}>{text}</Text>
    </View>
  );
  // The accessibility label joins label and text because in the narrower layout the visible label
  // lies outside the pressable, and a screen reader would otherwise announce only the text.
  const pressable = (children: React.ReactNode, id: string) => (
    <Pressable
      testID={id}
      accessibilityRole="link"
      accessibilityLabel={`${label} ${text}`}
      onPress={() => open(address)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {children}
    </Pressable>
  );
  const labelText = <Text style={[styles.rowLabel, CommonStyles.changeTextAlignOnLanguage]}>{label}</Text>;
  return (
    <View style={styles.row} testID={`${testID}-row`}>
      {wholeRow ? (
        pressable(
          <>
            {labelText}
            {link}
          </>,
          testID,
        )
      ) : (
        <>
          {labelText}
          {pressable(link, testID)}
        </>
      )}
    </View>
  );
}

/** "AboutUs": the product, a rating link to its store page and the contact addresses. */
export function AboutUs() {
  const styles = useScaledStyles(makeStyles);
  const { W } = useScale();
  // Empty until the lookup answers, and still empty if it fails or finds no address; the rating
  // button tests for exactly this.
  const [storeUrl, setStoreUrl] = useState('');

  // Runs once per mount. The `mounted` flag keeps an answer that arrives after leaving from
  // setting state, and the empty `catch` leaves the button without effect when the lookup fails.
  useEffect(() => {
    let mounted = true;
    storeVersion
      .getStoreUrl({ appID: appIdIOS, appName: appConfig.appName })
      .then(url => mounted && setStoreUrl(url ?? ''))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // `marginEnd` follows the layout direction, so the gap stays between icon and text in
  // right-to-left layouts too.
  const iconStyle = { marginEnd: W(10) };
  return (
    <PageContainer testID="screen-AboutUs">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.about_us')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image source={appLogo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.intro}>
          <Text style={styles.context}>{strings('about_us.context')}</Text>
          <Pressable
            testID="about-rate-app"
            accessibilityRole="button"
            onPress={() => (storeUrl ? void open(storeUrl) : undefined)}
            style={({ pressed }) => [styles.rateButton, pressed && styles.pressed]}
          >
            <Text style={styles.rateText}>{strings('labels.rate_app').toUpperCase()}</Text>
          </Pressable>
        </View>
        <ContactRow
          first
          testID="about-website"
          label={strings('labels.go_to_website')}
          icon={<WorldIcon style={iconStyle} />}
          text={contactTexts.website}
          address={webLink}
        />
        <ContactRow testID="about-email" label={strings('labels.email_us')} icon={<MailIcon style={iconStyle} />} text={contactTexts.email} address={emailLink} />
        <ContactRow
          wholeRow
          testID="about-instagram"
          label={strings('labels.visit_instagram')}
          icon={<InstagramIcon style={iconStyle} />}
          text={contactTexts.handle}
          address={instagramLink}
        />
        <ContactRow
          testID="about-twitter"
          label={`${strings('labels.visit_twitter')} `}
          icon={<TwitterIcon style={iconStyle} />}
          text={contactTexts.handle}
          address={twitterLink}
        />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The button's radius of 18 is half its height of 36, which gives it
 * fully round ends; the two should change together.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  scroll: { paddingBottom: H(30) },
  logo: { width: W(100), height: W(100), alignSelf: 'center', marginVertical: 15 },
  intro: { borderBottomWidth: 7, borderBottomColor: Colors.lightGray3, paddingHorizontal: W(20), paddingBottom: H(20), alignItems: 'center' },
  context: { ...fontSmall(Colors.text), textAlign: 'center', lineHeight: fontSmall().fontSize * 1.5 },
  rateButton: {
    width: W(130),
    height: 36,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 18,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: H(15),
  },
  rateText: { ...fontSmall(Colors.primary, '500') },
  row: { marginHorizontal: 16, borderBottomWidth: 1, borderBottomColor: Colors.lightGray2, paddingVertical: H(12) },
  rowLabel: { ...fontRegular(Colors.text, '500') },
  linkLine: { flexDirection: 'row', alignItems: 'center', marginTop: H(8) },
  firstLink: { marginBottom: 18 },
  linkText: { ...fontMedium(Colors.text, '500'), textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
}));
