/*
 * Shares one slip through the platform's share sheet. A table keyed by share kind gives the
 * request to send and the messages to use when it fails; the hook's callback then runs the steps
 * in turn: fetch by the row's id, lay out the text for the same kind, open the sheet. The request,
 * layout and sheet all fail into one catch, so callers need no error handling of their own for
 * them.
 */
import { useCallback } from 'react';

import { useMounted } from '@/api/hooks';
import { type Id, idOf, type Row } from '@/api/read';
import {
  shareReferral,
  type SlipShareDetails,
  shareThankyouGiven,
  shareThankyouReceived,
  shareVisitor,
} from '@/api/slipLists';
import { logError, logInfo } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { shareText as openShareSheet } from '@/platform/share';

import { type ShareKind, shareText } from './shareTexts';

type Operation = {
  request: (id: Id) => Promise<SlipShareDetails | undefined>;
  logPrefix: string;
  failure: string;
  /** The message shown when the answer holds no details, where it differs from `failure`. */
  noDetails?: string;
};

/**
 * Sets no `noDetails`, so for the kinds that spread it an answer without details ends in the
 * `failure` alert.
 */
const WHATSAPP = {
  logPrefix: 'Error sharing to WhatsApp:',
  failure: 'Something went wrong while sharing to WhatsApp.',
} as const;

/** The five share operations. */
export const SHARE_OPERATIONS: Record<ShareKind, Operation> = {
  referralGiven: {
    request: shareReferral,
    logPrefix: 'Error sharing referral:',
    failure: 'Something went wrong while sharing.',
    noDetails: 'No referral data found.',
  },
  referralReceived: { request: shareReferral, ...WHATSAPP },
  thankyouGiven: { request: shareThankyouGiven, ...WHATSAPP },
  thankyouReceived: { request: shareThankyouReceived, ...WHATSAPP },
  visitor: { request: shareVisitor, ...WHATSAPP },
};

/**
 * A register's share: asks the server for the slip's share details, builds
 * the text and opens the share sheet, under the register's loading flag.
 */
export function useSlipShare(setLoading: (loading: boolean) => void) {
  const mounted = useMounted();

  // The callback keeps its identity only while `setLoading` does.
  return useCallback(
    async (kind: ShareKind, row: Row) => {
      const operation = SHARE_OPERATIONS[kind];
      setLoading(true);
      try {
        const details = await operation.request(idOf(row.id));
        if (!details) {
          if (operation.noDetails) {
            showAlert('Error', operation.noDetails);
            // Returning from inside the try still runs the finally, so the loading flag is cleared
            // here too.
            return;
          }
          // Thrown only to reach the catch below, which logs it and shows `failure`.
          throw new Error('No share details in the answer');
        }
        const outcome = await openShareSheet(shareText(kind, details));
        // A dismissed sheet is an outcome, not an error: it is logged and raises no alert.
        if (outcome.action === 'dismissed') logInfo('Sharing dismissed');
        else if (outcome.target) logInfo(`Shared via: ${outcome.target}`);
        else logInfo('Shared successfully');
      } catch (error) {
        logError(operation.logPrefix, error);
        showAlert('Error', operation.failure);
      } finally {
        // The register may have unmounted while the request or the sheet was pending; its state is
        // then left alone.
        if (mounted.current) setLoading(false);
      }
    },
    [mounted, setLoading],
  );
}
