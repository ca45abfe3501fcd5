/*
 * Draws the card for a created invoice: one sentence with the invoice number, set in the shared
 * ActivityLogCard, which receives the author, the time and the press handler.
 */
import React from 'react';
import { Text } from 'react-native';
import { ActivityLogCard, usePhraseStyles } from './ActivityLogCard';

export interface InvoiceLogCardProps {
  /**
   * An invoice without a number still gets a card; its sentence then ends after "invoice".
   */
  entity?: { number?: string | number | null } | null;
  userId?: number;
  createdOn?: number;
  createdByName?: string;
  onClick?: () => void;
}

/**
 * Used when no handler is given, as in ActivityLogRow, so a press has no effect. Being a constant,
 * it keeps its identity between renders.
 */
const doNothing = () => undefined;

/** "Created the invoice …"; nothing while the author, the time or the invoice is missing. */
export function InvoiceLogCard({
  entity,
  userId,
  createdOn,
  createdByName,
  onClick = doNothing,
}: InvoiceLogCardProps) {
  // Hooks have to run before the early return, so that their order stays the same on each render.
  const text = usePhraseStyles();
  // Zero and the empty string count as missing, which are the values ActivityLogRow passes for
  // fields it cannot read.
  if (!entity || !userId || !createdOn || !createdByName) return null;
  return (
    <ActivityLogCard
      createdBy={createdByName}
      createdOn={createdOn}
      onClick={onClick}
      testID="activity-card-invoice"
      userId={userId}
    >
      <Text style={text.phrase} testID="activity-card-sentence">
        {`Created the invoice ${entity.number ?? ''}`}
      </Text>
    </ActivityLogCard>
  );
}
