/**
 * Every icon and variant with the props a screen gives it and what it must draw: the canvas size,
 * the viewBox and the colours it paints with. The icon tests and the browser gallery both walk it.
 */
import React, { type ReactElement } from 'react';
import { Colors } from '@/ui/theme';
import * as Icons from './index';

/**
 * One row pairs an element to render with the facts expected of it. The record enforces nothing
 * itself, and the expected sizes are literals typed into the rows, not read from the components. A
 * change to an icon's canvas, viewBox or default colour therefore needs the same change in its
 * row: RescheduleIcon, for example, sets 16 by 14 on its Svg and the row repeats [16, 14].
 */
export interface IconCase {
  /** The export name, then the variant where the icon has several. */
  label: string;
  /** The export the case draws. */
  name: keyof typeof Icons;
  /**
   * Creating the element does not run the component; that happens when a reader renders it.
   * Loading this list therefore does not reach work done inside a component body, such as the font
   * registration in Verified, though importing the icons does run their modules' top-level code.
   * Readers share this one element object, with the props fixed in the row.
   */
  element: ReactElement;
  /**
   * The value has the type that the icon hands to its canvas, not just the same number.
   * FailureIcon's default sizes are strings, so its first row holds '53.826', while the 20 x 20
   * row passes numbers and expects numbers. Both sizes are undefined in the TabbyIcon row, which
   * gives a viewBox alone.
   */
  width: number | string | undefined;
  /**
   * Like the width, this is the canvas size and not the viewBox's, and the two can differ: the
   * HomeIcon row expects a height of 24 beside a viewBox that is 22.982 high.
   */
  height: number | string | undefined;
  /**
   * Left out for icons that set no viewBox, such as ChatBubble. Where given, it is the attribute's
   * own text, min-x, min-y, width and height, so spacing and decimals should be copied as the icon
   * writes them. A viewBox stays the same when the icon is resized: both FailureIcon rows expect
   * '0 0 53.826 48.169'.
   */
  viewBox?: string;
  /** The visible colours, lower case; "transparent", "none" and clear strokes are not counted. */
  paints: readonly string[];
  /** Drawn on a dark tile in the gallery (white artwork). */
  dark?: boolean;
  /** Drawn inside the kit's icon wrapper, whose canvas holds the size above. */
  wrapped?: boolean;
}

/**
 * Typed out here instead of imported from the icons' palette, so an edit to the palette does not
 * reach these rows by itself. It is the colour expected where an icon falls back to its own blue,
 * as ChatBubble does when it gets neither a colour nor an unread message.
 */
const blue = '#1897ca';
/**
 * The expected default of the dark line icons, for example ArrowRightIcon, whose `color` falls
 * back to INK. Like the blue, it has to be updated by hand.
 */
const ink = '#414141';
/**
 * In rows such as BookingChatBubble the same theme constant is both the prop and the expected
 * paint, so a theme change moves both sides together and the row states that the prop reaches the
 * drawing. The first FavoriteIcon row differs: it passes no props, so primary and white there
 * describe the icon's own defaults.
 */
const { black, white, red, primary, lightRed, brightOrange, text, grey, green } = Colors;
/**
 * Evens out letter case only, so '#FF9D2D' becomes '#ff9d2d'. It does not expand short hex: '#fff'
 * and '#ffffff' remain different strings, and a row has to use the form its icon paints with, as
 * the MicIcon and InstantBooingIcon rows do.
 */
const lower = (colour: string) => colour.toLowerCase();

/**
 * Builds a row and takes the export name from the label up to its first space, so a label must
 * begin with the exact export name: 'ChatBubble messageUnread' gives ChatBubble. The cast keeps
 * the compiler from checking that. Paints are lower-cased before the Set drops repeats, so two
 * spellings of one colour count once, in order of first appearance. The extra fields are spread
 * last and would replace the ones worked out here, including paints, which would then skip the
 * lower-casing.
 */
const c = (
  label: string,
  element: ReactElement,
  size: [number | string | undefined, number | string | undefined],
  paints: readonly string[],
  extra: Partial<IconCase> = {},
): IconCase => ({
  label,
  name: label.split(' ')[0] as keyof typeof Icons,
  element,
  width: size[0],
  height: size[1],
  paints: [...new Set(paints.map(lower))],
  ...extra,
});

/**
 * Rows are grouped by the screen or feature that uses the icons. An icon whose props change its
 * canvas or colours has several rows: MickMute returns a different Svg for `small`, so it appears
 * at [24, 32] and at [13, 17]. When adding a branch to an icon, add a row that reaches it. Where
 * two flags meet, the row shows which wins: PrescriptionOptionIcon with both isClientFile and
 * chatCard is expected at the large 30.03 by 26.061, not at chatCard's 20 by 17. White artwork
 * sets `dark`, or it would vanish on a light tile.
 */
export const iconCases: readonly IconCase[] = [
  // Call controls
  c('ChatIcon', <Icons.ChatIcon color={white} />, [30, 30], [white], { dark: true }),
  c('Mick', <Icons.Mick color={black} />, [18.015, 29], [black]),
  c('MickMute', <Icons.MickMute color={white} />, [24, 32], [white], { dark: true }),
  c('MickMute small', <Icons.MickMute color={black} small />, [13, 17], [black]),
  c('VideoEnable', <Icons.VideoEnable color={black} />, [29, 18], [black]),
  c('VideoDisable', <Icons.VideoDisable color={white} />, [25.134, 25.626], [white], { dark: true }),
  c('CameraFlip', <Icons.CameraFlip color={white} />, [22.227, 19], [white], { dark: true }),
  c('Phone', <Icons.Phone color={white} />, [32.056, 10.776], [white], { dark: true }),
  c('SpeakerEnable', <Icons.SpeakerEnable color={black} />, [31, 26.958], [black]),
  c('SpeakerDisable', <Icons.SpeakerDisable color={white} />, [26.048, 22.256], [white], { dark: true }),
  // Chat, attachment and clinical records
  c('BinIcon extraSmall', <Icons.BinIcon color={lightRed} extraSmall />, [12, 15], [lightRed]),
  c('BinIcon small', <Icons.BinIcon color={lightRed} small />, [14, 17], [lightRed]),
  c('BinIcon', <Icons.BinIcon color={red} />, [17, 20], [red]),
  c('PDF', <Icons.PDF color={primary} />, [26, 34], [primary]),
  c('ShareIcon', <Icons.ShareIcon />, [15, 17.5], [ink]),
  c('DiagnosisCardIcon small', <Icons.DiagnosisCardIcon small />, [18, 23], [blue]),
  c('DiagnosisCardIcon', <Icons.DiagnosisCardIcon />, [26, 34], ['#3a3a3a']),
  c('DiagnosisEditIcon', <Icons.DiagnosisEditIcon />, [17, 17], [ink]),
  c('CopyIcon', <Icons.CopyIcon color={text} />, [12, 13], [text]),
  c('CopyIcon showSmall=false', <Icons.CopyIcon color={primary} showSmall={false} />, [16, 18], [primary]),
  // Booking actions and inbox
  c('RescheduleIcon', <Icons.RescheduleIcon color={primary} />, [16, 14], [primary]),
  c('ChatBubble messageUnread', <Icons.ChatBubble messageUnread />, [13, 13.124], ['#FF9D2D']),
  c('ChatBubble', <Icons.ChatBubble />, [13, 13.124], [blue]),
  c('BookingChatBubble', <Icons.BookingChatBubble color={green} />, [14, 14.201], [green]),
  c('StartNowIcon', <Icons.StartNowIcon color={brightOrange} />, [15, 14], [brightOrange]),
  c('CancelBookingIcon', <Icons.CancelBookingIcon color={lightRed} />, [16, 14], [lightRed]),
  c('ArrowRightIcon', <Icons.ArrowRightIcon />, [9, 13.109], [ink]),
  c('DocumentIcon', <Icons.DocumentIcon color={text} />, [22, 23], [text]),
  // Side menu
  c('Logout', <Icons.Logout />, [21, 22], ['#EF0B0B']),
  c('Login', <Icons.Login />, [23, 22], [ink]),
  c('ArrowLeftIcon', <Icons.ArrowLeftIcon />, [7.723, 13.109], [ink]),
  c('MenuSupportChat', <Icons.MenuSupportChat />, [20, 20], [ink]),
  c('Settings', <Icons.Settings />, [20, 20], [ink]),
  c('ShareApp', <Icons.ShareApp />, [18, 20], [ink]),
  c('AppVersion', <Icons.AppVersion />, [21, 22], [ink]),
  c('MenuInvoices', <Icons.MenuInvoices />, [20, 23], [ink]),
  c('MenuMyBookings', <Icons.MenuMyBookings />, [21, 23.218], [ink]),
  c('MenuPrescription', <Icons.MenuPrescription />, [21, 18], [ink]),
  c('MenuReports', <Icons.MenuReports />, [20, 25], [ink]),
  c('MenuAbout', <Icons.MenuAbout />, [21, 20.002], [ink]),
  c('MenuTutorial', <Icons.MenuTutorial />, [20, 20], [ink]),
  c('MenuTermsOfService', <Icons.MenuTermsOfService />, [20, 26], [ink]),
  c('MenuPrivacyPolicy', <Icons.MenuPrivacyPolicy />, [20, 23], [ink]),
  c('SignedContract', <Icons.SignedContract />, [17, 22], [ink]),
  c('MenuReferralIcon', <Icons.MenuReferralIcon />, [20, 20], [ink]),
  // Consultant profile badges
  c('UploadIcon', <Icons.UploadIcon />, [20.044, 21.947], [blue], { viewBox: '0 0 20.044 21.947' }),
  c('SuitCase', <Icons.SuitCase />, [17, 15], ['#9c9cff']),
  c('Language', <Icons.Language />, [16.5, 18], ['#6990dc']),
  c('Verified', <Icons.Verified />, [22, 18.5], ['#004f86', '#38ab76']),
  c('ConsultantAcceptChat', <Icons.ConsultantAcceptChat />, [16, 15], [blue]),
  c('ConsultantAcceptChat acceptChat=false', <Icons.ConsultantAcceptChat acceptChat={false} />, [15.011, 15], [blue]),
  c('FavoriteIcon', <Icons.FavoriteIcon />, [23, 20], [primary, white]),
  c(
    'FavoriteIcon on vacation',
    <Icons.FavoriteIcon border={Colors.vacationText} backGround={Colors.vacationCardBG} />,
    [23, 20],
    [Colors.vacationText, Colors.vacationCardBG],
  ),
  // Archive and consultant menu
  c('MenuArchiveIcon', <Icons.MenuArchiveIcon />, [20, 21], [ink]),
  c('InboxArchiveIcon', <Icons.InboxArchiveIcon />, [13, 13], [ink]),
  c('InboxUnarchiveIcon', <Icons.InboxUnarchiveIcon />, [11.001, 12], [ink]),
  c('MenuMyScheduleIcon', <Icons.MenuMyScheduleIcon />, [20, 20], [ink]),
  c('MenuDailyAvailabilityIcon', <Icons.MenuDailyAvailabilityIcon />, [20, 22], [ink]),
  c('MenuAutoMessageIcon', <Icons.MenuAutoMessageIcon />, [20, 18.11], [ink]),
  c('MenuClientReviewsIcon', <Icons.MenuClientReviewsIcon />, [20, 22], [ink]),
  // Wallet, payment and share
  c('WalletIcon', <Icons.WalletIcon color={primary} />, [20.918, 20.93], [primary], { viewBox: '0 0 20.918 20.93' }),
  c('ReferralBonus', <Icons.ReferralBonus color={brightOrange} />, [21.065, 20.93], [brightOrange], { viewBox: '0 0 21.065 20.93' }),
  c('PartnerWallet', <Icons.PartnerWallet color={text} />, [21, 21], [text]),
  c('TabbyIcon', <Icons.TabbyIcon />, [undefined, undefined], ['#3bff9d', '#3bffc8', '#000000'], { viewBox: '0 0 999.4 398.1' }),
  c('ShareConsultantProfileIcon', <Icons.ShareConsultantProfileIcon />, [19.015, 21], [ink, blue]),
  // Chat screen
  c('SendIcon', <Icons.SendIcon />, [26.164, 26.164], [blue]),
  c('SendIcon white', <Icons.SendIcon color={white} />, [26.164, 26.164], [white], { dark: true }),
  c('MicIcon', <Icons.MicIcon />, [13.825, 22.903], ['#fff'], { dark: true }),
  c('PrimaryCall', <Icons.PrimaryCall color={white} />, [20, 20], [white], { dark: true }),
  c('PrimaryVideoCall', <Icons.PrimaryVideoCall color={white} />, [27, 17], [white], { dark: true }),
  c('AttachmentIcon', <Icons.AttachmentIcon />, [14.264, 24], [blue]),
  c('GalleryIcon', <Icons.GalleryIcon />, [18.393, 17], [blue]),
  c('LockIcon', <Icons.LockIcon />, [10.257, 13.355], [blue]),
  c('AlternateCallIcon', <Icons.AlternateCallIcon color={black} />, [20.199, 20], [black]),
  c('AlternateCallIcon closed window', <Icons.AlternateCallIcon color={grey} />, [20.199, 20], [grey]),
  c('AttachDocumentIcon', <Icons.AttachDocumentIcon />, [13.741, 17], [blue]),
  c('UploadDocumentIcon', <Icons.UploadDocumentIcon />, [19.989, 21.232], [blue], { viewBox: '0 0 19.989 21.232' }),
  // Admin menu
  c('AdminSettingsIcon', <Icons.AdminSettingsIcon />, [25.634, 26], ['#181818']),
  c('ArchiveIcon menu', <Icons.ArchiveIcon menu />, [24.72, 24.726], ['#fff'], { dark: true }),
  c('ArchiveIcon chatCard', <Icons.ArchiveIcon chatCard />, [11, 11], [blue]),
  c('ArchiveIcon', <Icons.ArchiveIcon />, [18, 18], ['#fff'], { dark: true }),
  // Home screen
  c('SupportIcon', <Icons.SupportIcon />, [30.888, 30.261], [blue], { viewBox: '0 0 30.888 30.261' }),
  c('FilterIcon', <Icons.FilterIcon />, [21.731, 20.657], [blue]),
  c('InstantBooingIcon', <Icons.InstantBooingIcon />, [32.379, 22.401], ['#ffffff'], { dark: true }),
  c('DiscountLabel', <Icons.DiscountLabel />, [19.362, 17.539], [white], { dark: true }),
  // Consultant options
  c('PrescriptionOptionIcon chatCard', <Icons.PrescriptionOptionIcon chatCard />, [20, 17], [blue]),
  c('PrescriptionOptionIcon isClientFile', <Icons.PrescriptionOptionIcon isClientFile chatCard />, [30.03, 26.061], [blue]),
  c('PrescriptionOptionIcon', <Icons.PrescriptionOptionIcon />, [30.03, 26.061], [blue]),
  c('DiagnosisOptionIcon', <Icons.DiagnosisOptionIcon chatCard />, [19.409, 17], [blue]),
  c('DiagnosisOptionIcon isClientFile', <Icons.DiagnosisOptionIcon isClientFile />, [29.813, 26.112], [blue]),
  c('NotesOptionIcon chatCard', <Icons.NotesOptionIcon chatCard />, [18, 17], [blue]),
  c('NotesOptionIcon isClientFile', <Icons.NotesOptionIcon isClientFile />, [27.06, 27.061], [blue]),
  c('NotesOptionIcon', <Icons.NotesOptionIcon />, [27, 27.061], [blue]),
  c('ReportsOptionIcon chatCard', <Icons.ReportsOptionIcon chatCard />, [13.106, 17], [blue]),
  c('ReportsOptionIcon isClientFile', <Icons.ReportsOptionIcon isClientFile />, [20.064, 26.027], [blue]),
  c('ReportsOptionIcon', <Icons.ReportsOptionIcon />, [19, 26.112], [blue]),
  // Bottom tabs
  c('HomeIcon', <Icons.HomeIcon color={primary} />, [24, 24], [primary], { viewBox: '-0.5 0 26.121 22.982', wrapped: true }),
  c('SessionIcon', <Icons.SessionIcon color={Colors.border} />, [24, 24], [Colors.border], { viewBox: '0 0 26.121 24.982', wrapped: true }),
  c('PackagesIcon', <Icons.PackagesIcon color={Colors.border} />, [27, 32.492], [Colors.border]),
  c('MenuIcon', <Icons.MenuIcon color={Colors.border} />, [24, 24], [Colors.border], { viewBox: '-1.5 0 26.121 22.982', wrapped: true }),
  c('CalandarIcon', <Icons.CalandarIcon color={primary} />, [24, 24], [primary], { viewBox: '-2.5 0 26.121 22.982', wrapped: true }),
  c('SessionIconWithBadge', <Icons.SessionIconWithBadge />, [24, 24], ['#7d7c7c', blue], { viewBox: '0 0 26.121 24.982', wrapped: true }),
  // Product artwork and dialog icons
  c('SulvaronLogo', <Icons.SulvaronLogo />, [92.365, 101.604], ['#fff', '#0c5872'], { dark: true }),
  c('SuccessIcon', <Icons.SuccessIcon />, [47.987, 48.027], [blue], { viewBox: '0 0 47.987 48.027' }),
  c('SuccessIcon instant', <Icons.SuccessIcon color={brightOrange} />, [47.987, 48.027], [brightOrange], { viewBox: '0 0 47.987 48.027' }),
  c('FailureIcon', <Icons.FailureIcon />, ['53.826', '48.169'], ['#ce2222'], { viewBox: '0 0 53.826 48.169' }),
  c('FailureIcon 20 x 20', <Icons.FailureIcon width={20} height={20} />, [20, 20], ['#ce2222'], { viewBox: '0 0 53.826 48.169' }),
  c('ConsultantConformation', <Icons.ConsultantConformation />, [77.204, 92.289], [blue, '#ff9d2d'], { viewBox: '0 0 77.204 92.289' }),
];
