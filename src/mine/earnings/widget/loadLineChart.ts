import type { LineChartView } from './lineChartKit';

export type { LineChartView };

/** ECharts' line chart, loaded on first use so it never weighs on start-up. */
export async function loadLineChart(): Promise<(el: HTMLElement) => LineChartView> {
  return (await import('./lineChartKit')).makeLineChart;
}
