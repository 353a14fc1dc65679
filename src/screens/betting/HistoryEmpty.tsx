import { EmptyList } from '../../ui/EmptyList';
import { NoConnection } from '../../ui/NoConnection';

interface HistoryEmptyProps {
  /** True once the service's answer is held: an empty list is then a fact. */
  answered: boolean;
  lost: boolean;
  loading: boolean;
  emptyText: string;
  onRetry: () => void;
}

/** What an empty history says: nothing while it loads, "No connection" without an answer. */
export function HistoryEmpty({ answered, lost, loading, emptyText, onRetry }: HistoryEmptyProps) {
  if (loading) return null;
  if (answered) return <EmptyList text={emptyText} />;
  return lost ? <NoConnection onRetry={onRetry} /> : null;
}
