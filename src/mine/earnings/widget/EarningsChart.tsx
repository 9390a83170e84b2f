/*
 * Draws the consumption line chart into a div of its own. The mount effect loads the chart code
 * and keeps the finished view in a ref, and a second effect hands that view each later option.
 * Refs join the two because the load ends at an unknown time after the first render.
 */
import { useEffect, useRef } from 'react';
import { Log } from '@/common/utils/Log';
import type { EarningsChartOption } from '@/mine/earnings/model/earningsFigures';
import { loadLineChart, type LineChartView } from './loadLineChart';

export interface EarningsChartProps {
  option: EarningsChartOption;
  height?: number;
}

/** The consumption line chart; the option is handed over as data, never as script. */
export function EarningsChart({ option, height = 220 }: EarningsChartProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const view = useRef<LineChartView | null>(null);
  // Refreshed on every render, so a load that ends late draws the newest option and not the one
  // the mount effect closed over.
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let gone = false;
    const onResize = () => view.current?.resize();
    loadLineChart()
      .then((make) => {
        // A view made after unmounting would never be disposed, since the cleanup has already run
        // by then.
        if (gone || !box.current) return;
        view.current = make(box.current);
        view.current.setOption(latest.current);
        window.addEventListener('resize', onResize);
      })
      .catch((e: unknown) => Log.d('chart:', e instanceof Error ? e.name : ''));
    return () => {
      gone = true;
      window.removeEventListener('resize', onResize);
      view.current?.dispose();
      view.current = null;
    };
  }, []);

  useEffect(() => {
    // Does nothing until the load has ended; options that arrive earlier reach the chart through
    // the ref above.
    view.current?.setOption(option);
  }, [option]);

  return (
    <div ref={box} role="img" aria-label="消费流水图" data-earnings-chart style={{ height }} />
  );
}
