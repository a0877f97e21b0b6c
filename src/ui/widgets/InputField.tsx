import React, { useLayoutEffect, useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { format, isValid, parseISO } from 'date-fns';
import { getMaximumDateOfBirth, getMinimumDateOfBirth } from '@/core/utils/dateUtils';
import { ModalDatePicker } from '@/platform/datePicker';
import { display } from '@/platform/display';
import I18n, { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { engMonthNames, monthNames } from './calendarLocales';
import { focusedBox, focusedUnderline, useFieldFocus, withoutRing } from './fieldFocus';
import { Glyph } from './glyphs';

export type DateLike = Date | string;

export interface InputFieldProps {
  label?: string;
  showLabel?: boolean;
  /** Label in capitals; otherwise each word capitalised. */
  isLabelCapitalize?: boolean;
  labelStyles?: StyleProp<TextStyle>;
  /** The caller's value: a text, or for a date field a date or date text. */
  value?: DateLike | null;
  /** Receives the typed text, or the date confirmed in the picker (a date object, never a text). */
  setInputValue?(value: string | Date): void;
  placeholder?: string;
  placeholderTextColor?: string;
  secureField?: boolean;
  datePicker?: boolean;
  /** The latest day the picker offers (named, like the birth-date rules, after the youngest age). */
  minimumDate?: DateLike;
  /** The earliest day the picker offers (named after the oldest age). */
  maximumDate?: DateLike;
  /** The day the picker opens on while the field is unset; today less six years unless given. */
  opensOn?: DateLike;
  showArrowIcon?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions | '';
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  /** A text area of several lines. */
  multiline?: boolean;
  variant?: 'unstyled' | 'underlined';
  inputBackgroundColor?: string;
  inputFieldStyles?: StyleProp<TextStyle>;
  invalid?: boolean;
  errorMessage?: string | null;
  errorTextAlignment?: TextStyle['textAlign'];
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmit?: () => void;
  inputRef?: (element: TextInput | null) => void;
  testID?: string;
}

const doNothing = () => undefined;

/** A date or a date text as a day; date-only texts are local days. Empty or unreadable gives null. */
export function readDate(value: DateLike | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : parseISO(value);
  return isValid(date) ? date : null;
}

/**
 * A labelled single-line field with an error line: a text field (plain, or secret with an eye toggle) or
 * a date field that opens the modal date picker. The caller's form holds the value.
 *
 * A date field the user has not set reports no value: the picker only opens on today less six years, so
 * a "required" rule of the form can still fire.
 */
export function InputField(props: InputFieldProps) {
  const styles = useScaledStyles(makeStyles);
  const {
    label,
    showLabel = true,
    isLabelCapitalize = false,
    labelStyles,
    value,
    placeholder,
    placeholderTextColor = Colors.kestoGrey,
    secureField = false,
    datePicker = false,
    showArrowIcon = true,
    readOnly = false,
    keyboardType,
    autoCapitalize = 'sentences',
    maxLength,
    multiline = false,
    variant = 'unstyled',
    inputBackgroundColor,
    inputFieldStyles = {},
    invalid,
    errorMessage = null,
    errorTextAlignment = display.textAlignStart,
    onFocus = doNothing,
    onBlur = doNothing,
    onSubmit = doNothing,
    inputRef = doNothing,
    testID = 'input-field',
  } = props;
  const setInputValue = (given: string | Date) => props.setInputValue?.(given);
  const [hidden, setHidden] = useState(true);
  // The day the open picker started from, fixed at the tap: an unset field's default is today less six
  // years, which a later draw would make again.
  const [pickerOpenedOn, setPickerOpenedOn] = useState<Date | null>(null);
  const isInvalid = !!errorMessage && !!invalid;

  // A date field given a value hands it back once as a date, so the form holds a date from then on.
  const reportedAtMount = useRef(false);
  useLayoutEffect(() => {
    if (!datePicker || reportedAtMount.current) return;
    reportedAtMount.current = true;
    const given = readDate(value);
    if (given) setInputValue(given);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const boxed = inputBackgroundColor ? [styles.box, { backgroundColor: inputBackgroundColor }] : null;
  const focus = useFieldFocus({ onFocus, onBlur });
  const underlined = variant === 'underlined';

  const renderTextField = () => (
    <View style={[styles.row, boxed, boxed && focus.focused && focusedBox]}>
      <TextInput
        testID={testID}
        ref={inputRef}
        value={typeof value === 'string' ? value : value ? String(value) : ''}
        onChangeText={setInputValue}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType || 'default'}
        autoCapitalize={autoCapitalize}
        maxLength={maxLength}
        multiline={multiline}
        editable={!readOnly}
        secureTextEntry={secureField && hidden}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onSubmitEditing={() => onSubmit()}
        style={[
          styles.text,
          withoutRing,
          { textAlign: display.isRTL() ? 'right' : 'left' },
          underlined && styles.underlinedText,
          inputFieldStyles,
          underlined && focus.focused && focusedUnderline,
        ]}
      />
      {secureField ? (
        <TouchableOpacity
          testID={`${testID}-eye-toggle`}
          accessibilityRole="button"
          accessibilityLabel={strings(hidden ? 'accessibility.show_password' : 'accessibility.hide_password')}
          onPress={() => setHidden(current => !current)}
        >
          <Glyph testID={`${testID}-${hidden ? 'eye-off' : 'eye'}`} name={hidden ? 'eye-off' : 'eye'} size={22} color={Colors.grey} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  const renderDateField = () => {
    const shown = readDate(value);
    const latest = readDate(props.minimumDate) ?? getMinimumDateOfBirth();
    const earliest = readDate(props.maximumDate) ?? getMaximumDateOfBirth();
    const name = label || placeholder || strings('accessibility.choose_date');
    return (
      <>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={shown ? `${name}, ${format(shown, 'yyyy-MM-dd')}` : name}
          activeOpacity={1}
          onPress={() => {
            if (!readOnly) setPickerOpenedOn(shown ?? readDate(props.opensOn) ?? getMinimumDateOfBirth());
          }}
          style={[styles.dateRow, variant === 'underlined' && styles.underlinedDate, boxed]}
        >
          <Text testID={`${testID}-date`} style={shown ? styles.dateText : [styles.dateText, { color: placeholderTextColor }]}>
            {shown ? format(shown, 'yyyy-MM-dd') : (placeholder ?? '')}
          </Text>
          {showArrowIcon ? <Glyph name="chevron-down" size={30} color={Colors.grey} /> : null}
        </TouchableOpacity>
        {pickerOpenedOn ? (
          <ModalDatePicker
            open
            testID={`${testID}-picker`}
            label={name}
            wheelLabels={{ day: strings('accessibility.day'), month: strings('accessibility.month'), year: strings('accessibility.year') }}
            date={pickerOpenedOn}
            minimumDate={earliest}
            maximumDate={latest}
            confirmText={strings('buttons.confirm')}
            cancelText={strings('labels.cancel')}
            monthNames={I18n.locale === 'ar' ? monthNames : engMonthNames}
            onConfirm={date => {
              setPickerOpenedOn(null);
              setInputValue(date);
            }}
            onCancel={() => setPickerOpenedOn(null)}
          />
        ) : null}
      </>
    );
  };

  return (
    <View testID={`${testID}-control`}>
      {showLabel ? (
        <Text numberOfLines={1} style={[styles.label, { textTransform: isLabelCapitalize ? 'uppercase' : 'capitalize' }, labelStyles]}>
          {label}
        </Text>
      ) : null}
      {datePicker ? renderDateField() : renderTextField()}
      {isInvalid ? (
        <Text testID={`${testID}-error`} style={[styles.error, { textAlign: errorTextAlignment }]}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const makeStyles = scaledSheet(({ W }) => ({
  label: { ...fontSmall(Colors.text, '500'), backgroundColor: Colors.white, textAlign: display.textAlignStart },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
    height: ThemeVariables.defaults.inputFieldHeight,
    paddingHorizontal: W(10),
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  text: { ...fontRegular(), flex: 1, paddingStart: 5, paddingVertical: 8 },
  underlinedText: { borderBottomWidth: 1, borderBottomColor: Colors.lightGray2 },
  dateRow: {
    marginTop: W(4),
    height: W(35),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  underlinedDate: { borderBottomWidth: 1.5, borderBottomColor: Colors.lightGray2 },
  dateText: { ...fontRegular(Colors.text) },
  error: { color: Colors.red, marginTop: 4 },
}));
