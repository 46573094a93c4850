import { type Row, shown } from '@/api/read';

/** The key of a listed row: its id as text, or its place for a row without one. */
export function rowKey(row: Row, index: number): string {
  return shown(row.id) || `#${index}`;
}
