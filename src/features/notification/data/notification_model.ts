import { AppNotification, type NotificationType } from '../domain/app_notification';

/** The type of each stored text of the demo items; any other text is unknown. */
const MODEL_TYPES: Readonly<Record<string, NotificationType>> = {
  like: 'like',
  comment: 'comment',
  match: 'match',
  system: 'system',
  xp_earned: 'xpEarned',
  referral_activated: 'referralActivated',
  level_up: 'levelUp',
};

export interface NotificationModelFields {
  id: string;
  type: string;
  title: string;
  body: string;
  isRead: boolean;
  createdAt: Date;
}

/** The stored form of a demo notification. */
export class NotificationModel {
  readonly id: string;
  /** The type as text. */
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly createdAt: Date;

  constructor(f: NotificationModelFields) {
    this.id = f.id;
    this.type = f.type;
    this.title = f.title;
    this.body = f.body;
    this.isRead = f.isRead;
    this.createdAt = f.createdAt;
    Object.freeze(this);
  }

  static parseType(type: string): NotificationType {
    return Object.hasOwn(MODEL_TYPES, type) ? MODEL_TYPES[type] : 'unknown';
  }

  read(): NotificationModel {
    return new NotificationModel({ ...this, isRead: true });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      body: this.body,
      isRead: this.isRead,
      createdAt: this.createdAt.toISOString(),
    };
  }

  toEntity(): AppNotification {
    return new AppNotification({
      id: this.id,
      type: NotificationModel.parseType(this.type),
      title: this.title,
      body: this.body,
      isRead: this.isRead,
      createdAt: this.createdAt,
      payload: {},
    });
  }
}
