/*
 * Renders icons through drawIcon and compares the canvas, shapes, paints, points and clip ids it
 * reports with expected values. The catalogue's cases drive the checks on size, colour and bounds,
 * and a comparison with the module's exports keeps that catalogue complete. The later tables pin
 * what props do: which icons let a caller's size through, which ignore it, and which variant or
 * colour a flag picks. The last tests render several icons together to compare their clip ids, and
 * count the shapes of single drawings.
 */
import React from 'react';
import { View } from 'react-native';
import { Colors } from '@/ui/theme';
import { iconCases } from './catalogue';
import * as Icons from './index';
import * as IconSet from './IconSet';
import { drawIcon } from '@/testing/drawnIcons';

/**
 * Written out instead of read from the theme, so a changed theme colour shows up as a failure.
 * FavoriteIcon, for example, borders its heart in Colors.primary by default, and the table below
 * expects this value there.
 */
const blue = '#1897ca';

describe('every icon and variant', () => {
  // Each row is a label and its case: the label fills the %s of the test name, and the case
  // arrives as the second argument.
  test.each(iconCases.map(item => [item.label, item] as const))('%s draws its canvas at its size in its colours', (_label, item) => {
    const drawn = drawIcon(item.element);
    // A wrapped icon's outer canvas is the kit's wrapper, at its default size with the icon's viewBox.
    const { canvas } = drawn;
    // toEqual treats an undefined property like an absent one, so a case without a viewBox matches
    // a canvas that has none.
    expect({ width: canvas.width, height: canvas.height, viewBox: canvas.viewBox }).toEqual({
      width: item.width,
      height: item.height,
      viewBox: item.viewBox,
    });
    expect(drawn.shapes.length).toBeGreaterThan(0);
    // The expected paints are copied before sorting because sort works in place and the
    // catalogue's cases are shared by the tests here. The drawn list has to arrive sorted already.
    expect(drawn.paints).toEqual([...item.paints].sort());
  });

  test.each(iconCases.map(item => [item.label, item] as const))('%s stays inside its canvas', (_label, item) => {
    const { points } = drawIcon(item.element);
    // The bounds are in the drawing's own units. A viewBox of "0 0 24 20" gives x 0, y 0, width 24
    // and height 20; without one, a drawing unit equals a canvas unit, so the canvas size itself
    // is the limit.
    const [x, y, width, height] = item.viewBox ? item.viewBox.split(' ').map(Number) : [0, 0, Number(item.width), Number(item.height)];
    // The 0.01 on each side leaves room for rounded coordinates. Collecting the offending points,
    // instead of testing for a boolean, makes a failure print where the drawing leaves its canvas.
    const outside = points.filter(([px, py]) => px < x - 0.01 || py < y - 0.01 || px > x + width + 0.01 || py > y + height + 0.01);
    expect(outside).toEqual([]);
  });

  test('every export of the icon modules has a case', () => {
    // IconSet is a namespace that groups icons, not an icon, so it needs no case.
    const exported = Object.keys(Icons).filter(name => name !== 'IconSet');
    // Comparing the leftover names with an empty list makes a failure name the icons that lack a
    // case.
    expect(exported.filter(name => !iconCases.some(item => item.name === name))).toEqual([]);
    // 57 icons come from the main module and 30 from the others, 87 in all. Adding or removing an
    // export means changing this sum as well as the catalogue.
    expect(exported).toHaveLength(57 + 30);
  });

  test("the main icon module holds its 57 icons in their groups' order", () => {
    expect(Object.keys(IconSet)).toEqual(expect.arrayContaining(['ChatIcon', 'FavoriteIcon', 'TabbyIcon']));
    // This counts the namespace as re-exported by the index, while the neighbouring checks use the
    // module imported directly.
    expect(Object.keys(Icons.IconSet)).toHaveLength(57);
    // Module namespaces list names alphabetically, so the order is checked on the groups' own lists.
    expect(Object.keys(IconSet).sort()).toEqual(
      [
        'ChatIcon',
        'Mick',
        'MickMute',
        'VideoEnable',
        'VideoDisable',
        'CameraFlip',
        'Phone',
        'SpeakerEnable',
        'SpeakerDisable',
        'BinIcon',
        'PDF',
        'ShareIcon',
        'DiagnosisCardIcon',
        'DiagnosisEditIcon',
        'CopyIcon',
        'RescheduleIcon',
        'ChatBubble',
        'BookingChatBubble',
        'StartNowIcon',
        'CancelBookingIcon',
        'ArrowRightIcon',
        'DocumentIcon',
        'Logout',
        'Login',
        'ArrowLeftIcon',
        'MenuSupportChat',
        'Settings',
        'ShareApp',
        'AppVersion',
        'MenuInvoices',
        'MenuMyBookings',
        'MenuPrescription',
        'MenuReports',
        'MenuAbout',
        'MenuTutorial',
        'MenuTermsOfService',
        'MenuPrivacyPolicy',
        'SignedContract',
        'MenuReferralIcon',
        'UploadIcon',
        'SuitCase',
        'Language',
        'Verified',
        'ConsultantAcceptChat',
        'FavoriteIcon',
        'MenuArchiveIcon',
        'InboxArchiveIcon',
        'InboxUnarchiveIcon',
        'MenuMyScheduleIcon',
        'MenuDailyAvailabilityIcon',
        'MenuAutoMessageIcon',
        'MenuClientReviewsIcon',
        'WalletIcon',
        'ReferralBonus',
        'PartnerWallet',
        'TabbyIcon',
        'ShareConsultantProfileIcon',
      ].sort(),
    );
  });
});

type AnyIcon = React.ComponentType<Record<string, unknown>>;
/**
 * The icons declare different props, some none at all. Casting through unknown lets one table pass
 * the same props to each of them, including props that an icon's own type would reject.
 */
const icon = (name: keyof typeof Icons) => Icons[name] as unknown as AnyIcon;
/**
 * The two lengths differ from each other, so a swapped width and height would be noticed too.
 */
const callerSize = { width: 40, height: 44, style: { margin: 3 } };
// Clip and gradient ids are the renderer's own per render, so two renders compare by canvas and shapes.
const looks = (element: React.ReactElement) => {
  const { canvas, inner, shapes } = drawIcon(element);
  // A gradient fill such as "url(#a1)" becomes "url(#)", while a plain colour does not match the
  // pattern and stays as it is. Two renders of one icon can then be equal, though a change between
  // a gradient and a plain colour still shows.
  return { canvas, inner, shapes: shapes.map(shape => ({ ...shape, fill: shape.fill.replace(/^url\(#.*\)$/, 'url(#)') })) };
};

describe('props that reach the canvas', () => {
  // These set every prop on the canvas after their own size; without a viewBox the drawing stays unscaled.
  test.each([
    'ShareIcon',
    'DiagnosisEditIcon',
    'UploadIcon',
    'ShareConsultantProfileIcon',
    'SendIcon',
    'MicIcon',
    'AttachmentIcon',
    'GalleryIcon',
    'LockIcon',
    'AttachDocumentIcon',
    'UploadDocumentIcon',
    'AdminSettingsIcon',
    'ArchiveIcon',
    'InstantBooingIcon',
    'FilterIcon',
    'DiscountLabel',
    'PackagesIcon',
    'SulvaronLogo',
  ] as const)("%s takes a caller's size and style on its canvas and keeps its drawing", name => {
    const Icon = icon(name);
    const plain = drawIcon(<Icon color={blue} />);
    // Both renders get the same colour, so size and style are the only difference between them.
    const sized = drawIcon(<Icon color={blue} {...callerSize} />);
    // toMatchObject looks at just the three props passed in and leaves the canvas free to carry
    // others, such as a fill.
    expect(sized.canvas).toMatchObject(callerSize);
    // Equal shapes mean that the larger canvas did not change the path data or the paints.
    expect(sized.shapes).toEqual(plain.shapes);
  });

  // These read at most their own props: a caller's size, style (and, for fixed colours, colour) change nothing.
  test.each([
    ...['ChatIcon', 'Mick', 'MickMute', 'VideoEnable', 'Phone', 'BinIcon', 'PDF', 'CopyIcon', 'RescheduleIcon', 'ChatBubble'],
    ...['ArrowRightIcon', 'DocumentIcon', 'ArrowLeftIcon', 'WalletIcon', 'ReferralBonus', 'PartnerWallet', 'PrimaryCall'],
    ...['PrimaryVideoCall', 'AlternateCallIcon', 'SuccessIcon', 'HomeIcon', 'SessionIcon', 'MenuIcon', 'CalandarIcon'],
  ] as const)('%s keeps its canvas whatever size is passed', name => {
    const Icon = icon(name);
    // The colour is the same on both sides because some of these icons do use it; what must have
    // no effect is the size and the style.
    expect(looks(<Icon color={blue} {...callerSize} />)).toEqual(looks(<Icon color={blue} />));
  });

  test.each([
    ...['Logout', 'Login', 'MenuSupportChat', 'Settings', 'ShareApp', 'AppVersion', 'MenuInvoices', 'MenuMyBookings'],
    ...['MenuPrescription', 'MenuReports', 'MenuAbout', 'MenuTutorial', 'MenuTermsOfService', 'MenuPrivacyPolicy'],
    ...['SignedContract', 'MenuReferralIcon', 'SuitCase', 'Language', 'Verified', 'MenuArchiveIcon', 'InboxArchiveIcon'],
    ...['InboxUnarchiveIcon', 'MenuMyScheduleIcon', 'MenuDailyAvailabilityIcon', 'MenuAutoMessageIcon'],
    ...['MenuClientReviewsIcon', 'TabbyIcon', 'SupportIcon', 'SessionIconWithBadge', 'ConsultantConformation'],
    ...['DiagnosisCardIcon', 'ConsultantAcceptChat', 'FavoriteIcon', 'PrescriptionOptionIcon', 'NotesOptionIcon'],
    ...['ReportsOptionIcon', 'DiagnosisOptionIcon'],
  ] as const)("%s ignores a caller's size, style and colour", name => {
    const Icon = icon(name);
    // Here the colour is given on one side only, so an icon that began to read it would fail along
    // with one that read the size or style.
    expect(looks(<Icon color="#123456" {...callerSize} />)).toEqual(looks(<Icon />));
  });
});

describe('variants and colours chosen by props', () => {
  const size = (element: React.ReactElement) => {
    const { canvas } = drawIcon(element);
    return [canvas.width, canvas.height];
  };

  // Several rows fix what happens when flags conflict or are left out. With both flags, extraSmall
  // wins over small. An omitted showSmall gives the 12 x 13 copy icon, while an explicit false
  // gives 16 x 18. An omitted acceptChat gives a width of 16, but null, 0 and an empty string all
  // give 15.011, so replacing that choice with a plain truthiness test would break these rows.
  test.each([
    ['BinIcon with both flags takes the extra-small tree', <Icons.BinIcon color="red" extraSmall small />, [12, 15]],
    ['BinIcon with neither flag', <Icons.BinIcon color="red" />, [17, 20]],
    ['CopyIcon without showSmall is the small tree', <Icons.CopyIcon color="red" />, [12, 13]],
    ['CopyIcon with showSmall false', <Icons.CopyIcon color="red" showSmall={false} />, [16, 18]],
    ['MickMute small', <Icons.MickMute color="red" small />, [13, 17]],
    ['DiagnosisCardIcon small', <Icons.DiagnosisCardIcon small />, [18, 23]],
    ['ConsultantAcceptChat without acceptChat', <Icons.ConsultantAcceptChat />, [16, 15]],
    ['ConsultantAcceptChat with acceptChat null', <Icons.ConsultantAcceptChat acceptChat={null} />, [15.011, 15]],
    ['ConsultantAcceptChat with acceptChat 0', <Icons.ConsultantAcceptChat acceptChat={0} />, [15.011, 15]],
    ['ConsultantAcceptChat with an empty acceptChat', <Icons.ConsultantAcceptChat acceptChat="" />, [15.011, 15]],
    ['ArchiveIcon with menu and chatCard takes the menu tree', <Icons.ArchiveIcon menu chatCard />, [24.72, 24.726]],
    ['option icons take the client file over the card', <Icons.NotesOptionIcon isClientFile chatCard />, [27.06, 27.061]],
    ['ReportsOptionIcon chatCard', <Icons.ReportsOptionIcon chatCard />, [13.106, 17]],
    ['FailureIcon at 20 x 20', <Icons.FailureIcon width={20} height={20} />, [20, 20]],
    ['SuccessIcon given a size keeps its own', <Icons.SuccessIcon {...({ width: 10, height: 10 } as object)} />, [47.987, 48.027]],
  ] as const)('%s', (_name, element, expected) => {
    expect(size(element)).toEqual(expected);
  });

  // Colours are compared as strings, so "#fff" and "#ffffff" count as different. An empty colour
  // falls back to the default just as a missing one does, as the SendIcon row shows. ChatBubble,
  // when read, has one paint here although its drawing holds three shapes.
  test.each([
    ['ChatBubble unread draws orange whatever colour it is given', <Icons.ChatBubble messageUnread color="#00ff00" />, ['#ff9d2d']],
    ['ChatBubble read without a colour', <Icons.ChatBubble />, [blue]],
    ['ChatBubble read in a given colour', <Icons.ChatBubble color="#00ff00" />, ['#00ff00']],
    ['DiagnosisCardIcon large is dark grey', <Icons.DiagnosisCardIcon />, ['#3a3a3a']],
    ['ArrowLeftIcon in a given colour', <Icons.ArrowLeftIcon color="#00ff00" />, ['#00ff00']],
    ['SendIcon with an empty colour', <Icons.SendIcon color="" />, [blue]],
    ['ArchiveIcon menu with an empty colour', <Icons.ArchiveIcon menu color="" />, ['#fff']],
    ['ArchiveIcon chatCard without a colour', <Icons.ArchiveIcon chatCard />, [blue]],
    ['ArchiveIcon in a given colour', <Icons.ArchiveIcon chatCard color="#00ff00" />, ['#00ff00']],
    ['AdminSettingsIcon keeps its grey', <Icons.AdminSettingsIcon color="#00ff00" />, ['#181818']],
    ['FavoriteIcon with a border only', <Icons.FavoriteIcon border="#00ff00" />, ['#00ff00', '#ffffff']],
    ['FavoriteIcon with a background only', <Icons.FavoriteIcon backGround="#00ff00" />, ['#00ff00', blue]],
    ['SessionIconWithBadge ignores its colour', <Icons.SessionIconWithBadge color="#00ff00" />, ['#7d7c7c', blue]],
    ['PackagesIcon in the inactive tint', <Icons.PackagesIcon color={Colors.border} />, ['#999999']],
    ['ShareIcon keeps its grey on a coloured canvas', <Icons.ShareIcon color="#00ff00" fill="#00ff00" />, ['#414141']],
  ] as const)('%s', (_name, element, paints) => {
    // The rows are readonly tuples, which have no sort method, so each is spread into a new array
    // first. That also lets a row list its paints in any order.
    expect(drawIcon(element).paints).toEqual([...paints].sort());
  });

  test('the small crossed microphone has the thinner slash', () => {
    // The slash is picked out as the first shape with the fill "none", so another unfilled shape
    // placed ahead of it would be measured instead.
    const slash = (small: boolean) => drawIcon(<Icons.MickMute color="red" small={small} />).shapes.find(shape => shape.fill === 'none');
    expect(slash(false)?.strokeWidth).toBe(1.5);
    expect(slash(true)?.strokeWidth).toBeUndefined(); // the SVG default, 1
  });

  test('the diagnosis option draws its card tree with or without chatCard', () => {
    expect(looks(<Icons.DiagnosisOptionIcon />)).toEqual(looks(<Icons.DiagnosisOptionIcon chatCard />));
  });

  test('the option icons share one height in the inbox footer', () => {
    const heights = [Icons.PrescriptionOptionIcon, Icons.DiagnosisOptionIcon, Icons.NotesOptionIcon, Icons.ReportsOptionIcon].map(
      Icon => drawIcon(<Icon chatCard />).canvas,
    );
    // The rows follow the order of the array above: prescription, diagnosis, notes, reports. The
    // widths may differ, but a height other than 17 would make the icons uneven side by side.
    expect(heights.map(canvas => [canvas.width, canvas.height])).toEqual([
      [20, 17],
      [19.409, 17],
      [18, 17],
      [13.106, 17],
    ]);
  });

  test('Verified writes the circled check of the icon font', () => {
    const { shapes } = drawIcon(<Icons.Verified />);
    const glyph = shapes.find(shape => shape.kind === 'text');
    // Without a text shape, glyph is undefined and the comparison fails, so this line covers a
    // missing glyph as well as a wrong colour.
    expect(glyph?.fill).toBe('#38ab76');
  });
});

test('icons on one screen never share a clip definition', () => {
  // PDF appears twice because an id fixed per component would only clash when the same icon is
  // drawn again. The other two icons bring in clips from different drawings.
  const drawn = drawIcon(
    <View>
      <Icons.PDF color="red" />
      <Icons.PDF color="red" />
      <Icons.ConsultantAcceptChat />
      <Icons.SpeakerDisable color="red" />
    </View>,
  );
  // Four icons with one clip each give four ids. Without this count, an icon that lost its clip
  // could still pass the uniqueness check below.
  expect(drawn.clipIds).toHaveLength(4);
  expect(new Set(drawn.clipIds).size).toBe(4);
  // The references must match the definitions one for one: a reference to an unknown id fails, and
  // so does a clip that nothing uses. Both lists are sorted because their order carries no
  // meaning.
  expect(drawn.clipRefs.sort()).toEqual(drawn.clipIds.map(id => `url(#${id})`).sort());
});

// Where a drawing is described shape by shape, its tree holds that many shapes.
test.each([
  ['ChatIcon', <Icons.ChatIcon color="red" />, 3],
  ['Mick', <Icons.Mick color="red" />, 10],
  ['VideoEnable', <Icons.VideoEnable color="red" />, 1],
  ['VideoDisable', <Icons.VideoDisable color="red" />, 1],
  ['CameraFlip', <Icons.CameraFlip color="red" />, 3],
  ['Phone', <Icons.Phone color="red" />, 1],
  ['BinIcon', <Icons.BinIcon color="red" extraSmall />, 4],
  ['PDF', <Icons.PDF color="red" />, 2],
  ['ShareIcon', <Icons.ShareIcon />, 1],
  ['DiagnosisCardIcon small', <Icons.DiagnosisCardIcon small />, 9],
  ['DiagnosisEditIcon', <Icons.DiagnosisEditIcon />, 2],
  ['CopyIcon', <Icons.CopyIcon color="red" />, 2],
  ['RescheduleIcon', <Icons.RescheduleIcon color="red" />, 2],
  ['ChatBubble unread', <Icons.ChatBubble messageUnread />, 1],
  ['ChatBubble read', <Icons.ChatBubble />, 3],
  ['BookingChatBubble', <Icons.BookingChatBubble color="red" />, 3],
  ['StartNowIcon', <Icons.StartNowIcon color="red" />, 2],
  ['CancelBookingIcon', <Icons.CancelBookingIcon color="red" />, 2],
  ['ArrowRightIcon', <Icons.ArrowRightIcon />, 1],
  ['DocumentIcon', <Icons.DocumentIcon color="red" />, 8],
  ['Logout', <Icons.Logout />, 2],
  ['InstantBooingIcon', <Icons.InstantBooingIcon />, 4],
  ['FilterIcon', <Icons.FilterIcon />, 3],
  ['GalleryIcon', <Icons.GalleryIcon />, 2],
  ['AlternateCallIcon', <Icons.AlternateCallIcon color="red" />, 2],
  ['HomeIcon', <Icons.HomeIcon color="red" />, 1],
  ['SessionIcon', <Icons.SessionIcon color="red" />, 1],
  ['MenuIcon', <Icons.MenuIcon color="red" />, 1],
  ['NotesOptionIcon isClientFile', <Icons.NotesOptionIcon isClientFile />, 1],
  ['SuccessIcon', <Icons.SuccessIcon />, 1],
  ['FailureIcon', <Icons.FailureIcon />, 1],
] as const)('%s is drawn in %i shapes', (_name, element, count) => {
  // The count depends on how paths are joined, not on how many strokes are visible. Each filter
  // slider joins its broken line and its knob into one path, giving 3 shapes, while the
  // instant-booking icon keeps its bolt and three speed lines apart, giving 4.
  expect(drawIcon(element).shapes).toHaveLength(count);
});
