import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { EarningsChartOption } from '@/mine/earnings/model/earningsFigures';

// Only what the line chart needs, so the chunk stays small.
echarts.use([LineChart, GridComponent, TooltipComponent, SVGRenderer]);

/** A drawn chart: new options, a new size, and its end. */
export interface LineChartView {
  setOption(option: EarningsChartOption): void;
  resize(): void;
  dispose(): void;
}

/** Draws into `el` as SVG. */
export function makeLineChart(el: HTMLElement): LineChartView {
  const chart = echarts.init(el, undefined, { renderer: 'svg' });
  return {
    setOption: (option) => chart.setOption(option, true),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  };
}
