import type { ComponentChildren } from 'preact';
import { setLoadingView, showLoadingOverlay } from 'qv_common_utils/http/http_loading_dialog';
import styles from './dialog_loading.module.css';

interface RingProps {
  strokeWidth: number;
  radius: number;
  strokeCapRound: boolean;
  /** The filled fraction of the circle, clamped to 0..1. */
  value: number;
  /** Colour of the track under the arc; transparent draws none. */
  backgroundColor: string;
  /** The angle that the value 1 fills, in radians. */
  totalAngle: number;
  /** Spread evenly along the arc, from its start to its end. */
  colors: readonly string[];
}

// SVG has no sweep gradient, so the arc is drawn as short pieces, each in the gradient's colour at its
// middle; each piece reaches a little into the next so no seams show.
const pieceCount = 60;
const overlap = 0.01;

function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function colourAt(colors: readonly string[], t: number): string {
  if (colors.length === 1) return colors[0] ?? 'transparent';
  const scaled = Math.min(Math.max(t, 0), 1) * (colors.length - 1);
  const index = Math.min(Math.floor(scaled), colors.length - 2);
  const from = rgbOf(colors[index] ?? '#000000');
  const to = rgbOf(colors[index + 1] ?? '#000000');
  const mix = from.map((channel, i) => Math.round(channel + ((to[i] ?? 0) - channel) * (scaled - index)));
  return `rgb(${mix.join(' ')})`;
}

function GradientCircularProgressIndicator(props: RingProps) {
  const { strokeWidth, radius, value, totalAngle, colors } = props;
  const size = radius * 2;
  const arcRadius = radius - strokeWidth / 2;
  const sweep = Math.min(Math.max(value, 0), 1) * totalAngle;
  const point = (angle: number) =>
    `${radius + arcRadius * Math.cos(angle)} ${radius + arcRadius * Math.sin(angle)}`;
  const pieces =
    sweep > 0
      ? Array.from({ length: pieceCount }, (_, index) => {
          const start = (sweep * index) / pieceCount;
          const end = index === pieceCount - 1 ? sweep : (sweep * (index + 1)) / pieceCount + overlap;
          const large = end - start > Math.PI ? 1 : 0;
          return {
            d: `M ${point(start)} A ${arcRadius} ${arcRadius} 0 ${large} 1 ${point(end)}`,
            colour: colourAt(colors, (index + 0.5) / pieceCount),
          };
        })
      : [];
  return (
    <svg class={styles.ring} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <g
        transform={`rotate(-90 ${radius} ${radius})`}
        fill="none"
        stroke-width={strokeWidth}
        stroke-linecap={props.strokeCapRound ? 'round' : 'butt'}
      >
        {props.backgroundColor !== 'transparent' && (
          <circle cx={radius} cy={radius} r={arcRadius} stroke={props.backgroundColor} />
        )}
        {pieces.map((piece) => (
          <path key={piece.d} d={piece.d} stroke={piece.colour} />
        ))}
      </g>
    </svg>
  );
}

/** Turns its child continuously, one turn per `durationMs`, linearly; a new duration restarts it. */
function AnimatedRotationBox({ children, durationMs }: { children: ComponentChildren; durationMs: number }) {
  return (
    <div key={durationMs} class={styles.turning} style={{ animationDuration: `${durationMs}ms` }}>
      {children}
    </div>
  );
}

/** The loading panel: a turning gradient ring with four fifths of the circle filled, and "加载中...". */
export function DialogLoading() {
  return (
    <div class={styles.panel} role="status">
      <AnimatedRotationBox durationMs={1000}>
        <GradientCircularProgressIndicator
          strokeWidth={2}
          radius={20}
          strokeCapRound={false}
          value={0.8}
          backgroundColor="transparent"
          totalAngle={2 * Math.PI}
          colors={['#5a5a5a', '#9a9a9a', '#e6e6e6']}
        />
      </AnimatedRotationBox>
      <span class={styles.text}>加载中...</span>
    </div>
  );
}

/** Covers the screen with the loading panel until the returned close action runs. */
export function showDialogLoading(): () => void {
  return showLoadingOverlay(<DialogLoading />);
}

/** Start-up hands the panel to the request helpers' loading overlay, which sits below this library. */
export function registerDialogLoading(): void {
  setLoadingView(() => <DialogLoading />);
}
