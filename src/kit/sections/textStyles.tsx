/*
 * Draws samples of the text styles, the colour palette and the gradients. The text rows follow a
 * fixed list of style names, while the swatches are read from KorvaColors itself, so a new colour
 * appears without a change here and a new text style has to be added to the list.
 */
import type { ReactNode } from 'react';
import { barGradient, useAlignmentGradient } from '@/package/ui/AlignmentGradient';
import { BGGradient } from '@/package/ui/BGGradient';
import { GradientView } from '@/package/ui/GradientView';
import { KorvaColors } from '@/package/ui/KorvaColors';
import { UITextStyle } from '@/package/ui/UITextStyle';
import kit from '../KitPage.module.css';

export const title = 'Text styles and colours';
export const order = 10;

/**
 * The const assertion keeps the names as literal types, so indexing UITextStyle with a misspelt
 * name fails type checking.
 */
const names = [
  'title',
  'header',
  'textBold',
  'tsPriceOrderItem',
  'secondaryText',
  'bodyText',
  'semibold17',
  'tertiary',
  'textField',
  'caption1',
  'caption2',
  'italic3',
  'italic2',
  'tsCodeOrderItem',
] as const;

function BarGradientBox({ height }: { height: number }): ReactNode {
  // The ref must sit on the same element that is painted. Each box runs the hook for itself, so
  // the 44 and 90 pixel heights get separate backgrounds.
  const [ref, background] = useAlignmentGradient(barGradient);
  return <div ref={ref} style={{ height, background }} />;
}

export default function TextStylesSection(): ReactNode {
  return (
    <div className={kit.stack}>
      <div className={kit.white} style={{ padding: 8 }}>
        {names.map((name) => (
          <div key={name} style={UITextStyle[name]}>
            {name} Đặt hàng ngay ₫
          </div>
        ))}
        <div>system font: tab labels</div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {Object.entries(KorvaColors).map(([name, color]) => (
          <span key={name} title={name} className={kit.swatch} style={{ background: color }} />
        ))}
      </div>
      <BarGradientBox height={44} />
      <BarGradientBox height={90} />
      <div style={{ height: 44, background: BGGradient.makeGradientForBackground() }} />
      <div style={{ height: 24 }}>
        <GradientView />
      </div>
    </div>
  );
}
