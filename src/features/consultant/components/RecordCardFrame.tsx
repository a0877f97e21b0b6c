import React, { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { scaledSheet, useScaledStyles } from '@/ui/theme';

export interface RecordCardFrameProps {
  /** The card's own button, drawn with the room `room` gives it at the end of its row. */
  card(room: ReactNode): ReactNode;
  /** The controls at the card's end (share, edit); none when null. */
  end: ReactNode;
}

/**
 * A record card with its end controls beside its button rather than inside it (a button holds no
 * other control): the controls are drawn over the card's end, centred on its height, and the card's
 * row keeps as much room free for them as they take.
 */
export function RecordCardFrame({ card, end }: RecordCardFrameProps) {
  const styles = useScaledStyles(makeStyles);
  const [width, setWidth] = useState(0);
  return (
    <View>
      {card(end ? <View style={{ width }} /> : null)}
      {end ? (
        <View style={styles.end} pointerEvents="box-none" onLayout={event => setWidth(event.nativeEvent.layout.width)}>
          {end}
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  // The card's space above and below, and its inner side inset.
  end: { position: 'absolute', top: H(5), bottom: H(5), end: W(8), flexDirection: 'row', alignItems: 'center' },
}));
