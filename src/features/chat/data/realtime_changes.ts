import { unwrap } from '../../../core/network/backend_result';
import type { BackendClient } from '../../../core/services/supabase_service';
import type { Stream } from '../../../core/utils/stream';
import { isRow, type Row } from '../../../core/network/row_fields';

/** Which rows of a table to follow: an equality on one column, and the order of the list. */
export interface TableWatch {
  readonly table: string;
  readonly eq?: { readonly column: string; readonly value: string };
  readonly order?: { readonly column: string; readonly ascending: boolean };
}

let channelCount = 0;

/**
 * A signal each time the followed rows may have changed: once when the
 * realtime subscription is (re)joined, then after every insert, update or
 * delete of a matching row. A refused or timed-out subscription arrives as an
 * error. Cancelling leaves the channel.
 */
export function tableChanges(client: BackendClient, { table, eq }: TableWatch): Stream<void> {
  return {
    listen(onData, onError) {
      let active = true;
      const filter = eq ? `${eq.column}=eq.${eq.value}` : undefined;
      const channel = client
        .channel(`watch:${table}:${++channelCount}`)
        .on('postgres_changes', { event: '*', schema: 'public', table, filter }, () => {
          if (active) onData();
        })
        .subscribe((status, error) => {
          if (!active) return;
          if (status === 'SUBSCRIBED') onData();
          else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT')
            onError?.(error ?? new Error(`Realtime subscription to ${table}: ${status}`));
        });
      return () => {
        active = false;
        void client.removeChannel(channel);
      };
    },
  };
}

/**
 * Every matching row of the table, read again after each change signal of
 * `tableChanges`; only the newest of overlapping reads is delivered. Read
 * failures arrive as errors.
 */
export function watchRows(client: BackendClient, watch: TableWatch): Stream<Row[]> {
  return {
    listen(onData, onError) {
      let latest = 0;
      let active = true;
      const read = async () => {
        const turn = ++latest;
        try {
          let query = client.from(watch.table).select('*');
          if (watch.eq) query = query.eq(watch.eq.column, watch.eq.value);
          if (watch.order)
            query = query.order(watch.order.column, { ascending: watch.order.ascending, nullsFirst: false });
          const rows = unwrap(await query);
          if (active && turn === latest) onData((Array.isArray(rows) ? rows : []).filter(isRow));
        } catch (error) {
          if (active && turn === latest) onError?.(error);
        }
      };
      const stop = tableChanges(client, watch).listen(() => void read(), onError);
      return () => {
        active = false;
        stop();
      };
    },
  };
}

/**
 * The result of `load` once at listening and again `debounceMs` after the
 * last of a burst of change signals; the first signal (the subscription's
 * own start) is skipped. Load failures arrive as errors and the stream goes
 * on; errors of the signal are not passed on.
 */
export function reloadOnChanges<T>(
  load: () => Promise<T>,
  changes: Stream<void>,
  debounceMs: number,
): Stream<T> {
  return {
    listen(onData, onError) {
      let active = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let stop: (() => void) | null = null;
      const refresh = async () => {
        if (!active) return;
        try {
          const value = await load();
          if (active) onData(value);
        } catch (error) {
          if (active) onError?.(error);
        }
      };
      void refresh().then(() => {
        if (!active) return;
        let first = true;
        stop = changes.listen(
          () => {
            if (first) {
              first = false;
              return;
            }
            if (timer !== null) clearTimeout(timer);
            timer = setTimeout(() => {
              timer = null;
              void refresh();
            }, debounceMs);
          },
          () => {},
        );
      });
      return () => {
        active = false;
        if (timer !== null) clearTimeout(timer);
        stop?.();
      };
    },
  };
}
