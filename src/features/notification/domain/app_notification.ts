import { sameFields, sameValue } from '../../profile/domain/value_equality';

/** The kinds of in-app notification; the order is the one the screen's tables follow. */
export type NotificationType =
  'like' | 'comment' | 'match' | 'system' | 'xpEarned' | 'referralActivated' | 'levelUp' | 'unknown';

export const NOTIFICATION_TYPES: readonly NotificationType[] = [
  'like',
  'comment',
  'match',
  'system',
  'xpEarned',
  'referralActivated',
  'levelUp',
  'unknown',
];

export type NotificationPayload = Readonly<Record<string, unknown>>;

export interface AppNotificationFields {
  id: string;
  type: NotificationType;
  title: string;
  body?: string;
  isRead?: boolean;
  createdAt: Date;
  payload?: NotificationPayload;
}

function samePayload(a: NotificationPayload, b: NotificationPayload): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.hasOwn(b, k) && JSON.stringify(a[k]) === JSON.stringify(b[k]))
  );
}

/** One in-app notification of the signed-in user. */
export class AppNotification {
  readonly id: string;
  readonly type: NotificationType;
  /** Always present. */
  readonly title: string;
  /** Empty when there is none. */
  readonly body: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly payload: NotificationPayload;

  constructor(f: AppNotificationFields) {
    this.id = f.id;
    this.type = f.type;
    this.title = f.title;
    this.body = f.body ?? '';
    this.isRead = f.isRead ?? false;
    this.createdAt = f.createdAt;
    this.payload = Object.freeze({ ...(f.payload ?? {}) });
    Object.freeze(this);
  }

  equals(other: AppNotification): boolean {
    return (
      sameFields<AppNotification>(this, other, ['id', 'type', 'title', 'body', 'isRead']) &&
      sameValue(this.createdAt, other.createdAt) &&
      samePayload(this.payload, other.payload)
    );
  }
}
