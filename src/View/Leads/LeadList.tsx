/**
 * The rows of a lead list. A distributor may have thousands of leads, so only
 * the rows in and near the viewport are in the page; each is measured as drawn.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
import { LeadRow } from './LeadRow';

interface LeadListProps {
  readonly leadDetailModel: LeadDetailModel;
  readonly showLoanAmount: boolean;
  readonly onOpen: (index: number) => void;
}

const ROW_GAP = 12;

export function LeadList({ leadDetailModel, showLoanAmount, onOpen }: LeadListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const records = leadDetailModel.records;
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React Compiler
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => (showLoanAmount ? 210 : 160) + ROW_GAP,
    overscan: 6,
    paddingStart: ROW_GAP,
    paddingEnd: ROW_GAP,
  });

  return (
    <div ref={scroller} className="kv-lead-list" data-testid="lead-list">
      <div className="kv-lead-list__inner" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const record = records[item.index];
          if (!record) return null;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="kv-lead-list__item"
              style={{ transform: `translateY(${item.start}px)`, paddingBottom: ROW_GAP }}
            >
              <LeadRow record={record} showLoanAmount={showLoanAmount} onOpen={() => onOpen(item.index)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
