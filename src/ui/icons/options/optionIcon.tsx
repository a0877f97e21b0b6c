/**
 * The consultant's shortcut icons on a client's booking, each a set of separately drawn trees:
 * the client-file drawing wins over the card drawing; all are in the app blue and take no colour or size.
 */
import React from 'react';
import Svg from 'react-native-svg';
import { Shapes, type FixedDrawing } from '../frame';

export interface OptionIconProps {
  isClientFile?: boolean;
  chatCard?: boolean;
}

function Drawing({ drawing }: { drawing: FixedDrawing }) {
  return (
    <Svg width={drawing.width} height={drawing.height}>
      <Shapes paths={drawing.paths} paint={drawing.paint} on={drawing.on} clip={drawing.clip} />
    </Svg>
  );
}

/** Trees chosen by `isClientFile`, then `chatCard` (when the icon reads it), else `plain`. */
export function optionIcon(name: string, trees: { clientFile: FixedDrawing; card: FixedDrawing; plain?: FixedDrawing }) {
  function Icon({ isClientFile = false, chatCard = false }: OptionIconProps) {
    if (isClientFile) return <Drawing drawing={trees.clientFile} />;
    if (!trees.plain || chatCard) return <Drawing drawing={trees.card} />;
    return <Drawing drawing={trees.plain} />;
  }
  Icon.displayName = name;
  return Icon;
}
