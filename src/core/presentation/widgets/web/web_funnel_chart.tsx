import type { CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import { MdArrowDownward } from 'react-icons/md';
import { groupDigits } from '../../../utils/number_formatting';
import {
  funnelBarShare,
  funnelConversionRate,
  funnelConversionText,
  funnelRateIsLow,
  funnelScale,
  funnelStageLabel,
} from './web_chart_geometry';
import { easeOutCubic, useTween } from './use_tween';
import styles from './web_funnel_chart.module.css';

export const WEB_FUNNEL_GROW_MS = 450;

/** One stage of a funnel: its name, its count, its colour and its icon. */
export class FunnelStage {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly color: string,
    readonly icon: IconType,
  ) {
    Object.freeze(this);
  }
}

export interface WebFunnelChartProps {
  /** Top stage first. */
  stages: readonly FunnelStage[];
}

/**
 * A vertical funnel: one bar per stage, as wide as its share of the largest
 * stage (never under 28 % of the width), with the conversion rate from the
 * stage above between two bars. The bars grow once when first shown.
 */
export function WebFunnelChart({ stages }: WebFunnelChartProps) {
  // The curve is applied twice: once by the tween, once to its value.
  const p = easeOutCubic(useTween(1, WEB_FUNNEL_GROW_MS, easeOutCubic));
  if (stages.length === 0) return <div className={styles.empty} data-testid="web-funnel-chart" />;
  const scale = funnelScale(stages.map((s) => s.value));
  return (
    <div className={styles.chart} data-testid="web-funnel-chart">
      {stages.map((stage, i) => {
        const rate = i === 0 ? null : funnelConversionRate(stages[i - 1].value, stage.value);
        return (
          <div key={i} className={styles.step}>
            {rate !== null ? <Connector rate={rate} /> : null}
            <StageBar stage={stage} share={funnelBarShare(stage.value, scale, p)} p={p} rate={rate} />
          </div>
        );
      })}
    </div>
  );
}

function Connector({ rate }: { rate: number }) {
  const low = funnelRateIsLow(rate);
  // The rate is part of the next bar's accessible label: the connector is only drawn.
  return (
    <div className={styles.connector} data-low={low} aria-hidden="true" data-testid="web-funnel-connector">
      <MdArrowDownward size={14} />
      <span>{funnelConversionText(rate)}</span>
    </div>
  );
}

function StageBar({
  stage,
  share,
  p,
  rate,
}: {
  stage: FunnelStage;
  share: number;
  p: number;
  rate: number | null;
}) {
  const Icon = stage.icon;
  const fill: CSSProperties = {
    width: `${share * 100}%`,
    borderLeftColor: stage.color,
    backgroundImage: `linear-gradient(to right, ${tint(stage.color, 20)}, ${tint(stage.color, 10)})`,
  };
  return (
    <div
      className={styles.bar}
      role="img"
      aria-label={funnelStageLabel(stage.label, stage.value, rate)}
      data-testid="web-funnel-bar"
    >
      <div className={styles.fill} style={fill} data-testid="web-funnel-fill" />
      <div className={styles.content} aria-hidden="true">
        <Icon size={18} color={stage.color} className={styles.icon} />
        <span className={styles.label}>{stage.label}</span>
        <span className={`${styles.value} tabular`} style={{ color: stage.color }}>
          {groupDigits(stage.value * p)}
        </span>
      </div>
    </div>
  );
}

/** The colour at an opacity in %. */
function tint(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}
