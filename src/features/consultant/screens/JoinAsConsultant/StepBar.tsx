/*
 * Draws the progress bar of a four-step form purely from the step number it is given, holding no
 * state of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors, fontExtraSmall, scaledSheet, useScaledStyles } from '@/ui/theme';

const STEPS = [1, 2, 3, 4] as const;

/** Four columns, each a label over a short bar; reached steps in the primary colour. */
export function StepBar({ currentStep }: { currentStep: number }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID="join-step-bar" style={styles.row}>
      {STEPS.map(step => {
        // The first step counts as reached whatever currentStep is, so a value of 0 still colours
        // one column. With currentStep 3, steps 1 to 3 pass the comparison and 4 fails. The result
        // drives the label's colour, the line's colour and the selected state together.
        const reached = step === 1 || currentStep >= step;
        return (
          <View key={step} testID={`join-step-bar-${step}`} accessibilityState={{ selected: reached }} style={styles.column}>
            <Text style={[styles.label, { color: reached ? Colors.primary : Colors.text }]}>{strings(`labels.step_${step}`)}</Text>
            <View testID={`join-step-bar-${step}-line`} style={[styles.line, { backgroundColor: reached ? Colors.primary : Colors.background }]} />
          </View>
        );
      })}
    </View>
  );
}

const makeStyles = scaledSheet(({ W }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: W(16), marginTop: W(14) },
  column: { flex: 1, alignItems: 'center', marginHorizontal: W(3) },
  label: { ...fontExtraSmall(Colors.text, '500') },
  line: { marginTop: W(6), height: W(4), width: '100%', borderRadius: W(2) },
}));
