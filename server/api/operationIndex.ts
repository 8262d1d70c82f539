import { operations, type Operation, type OperationName, type RequestKind } from '../../src/core/api/operations';

/** Where a request's fields travel, as the server sees it. */
export type Transport = 'query' | 'form' | 'multipart';

export interface IndexedOperation {
  readonly name: OperationName;
  readonly operation: Operation;
  readonly transport: Transport;
}

const transportOf = (kind: RequestKind): Transport => {
  switch (kind) {
    case 'form':
      return 'form';
    case 'multipart':
      return 'multipart';
    case 'get':
    case 'cancellableGet':
    case 'rawGet':
      return 'query';
  }
};

/**
 * api_for → its operations. One api_for can stand for several rows
 * (details_lead_view is asked with product and status by a distributor and with
 * the user alone by a customer); rows with more fields come first so the most
 * specific row that a request satisfies wins.
 */
const byApiFor: ReadonlyMap<string, readonly IndexedOperation[]> = (() => {
  const map = new Map<string, IndexedOperation[]>();
  for (const [name, operation] of Object.entries(operations) as [OperationName, Operation][]) {
    const entry = { name, operation, transport: transportOf(operation.kind) };
    const rows = map.get(operation.api_for) ?? [];
    rows.push(entry);
    map.set(operation.api_for, rows);
  }
  for (const rows of map.values()) rows.sort((a, b) => b.operation.fields.length - a.operation.fields.length);
  return map;
})();

export const operationsFor = (apiFor: string): readonly IndexedOperation[] => byApiFor.get(apiFor) ?? [];
