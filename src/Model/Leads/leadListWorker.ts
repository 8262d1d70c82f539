/** Reads lead-list replies away from the screen's thread; see leadListPack.ts. */
import { packLeadList, type PackedLeadList } from './leadListPack';

export interface LeadListAsk {
  readonly id: number;
  readonly reply: Uint8Array;
  readonly contentType: string | null;
}

export type LeadListAnswer =
  { readonly id: number; readonly packed: PackedLeadList } | { readonly id: number; readonly failure: string };

addEventListener('message', (event: MessageEvent<LeadListAsk>) => {
  const { id, reply, contentType } = event.data;
  let answer: LeadListAnswer;
  let transfer: Transferable[] = [];
  try {
    const packed = packLeadList(reply, contentType);
    answer = { id, packed };
    transfer = [packed.bytes.buffer, packed.offsets.buffer];
  } catch (error) {
    answer = { id, failure: error instanceof Error ? error.message : String(error) };
  }
  postMessage(answer, { transfer });
});
