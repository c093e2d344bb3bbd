import { Reader, type JsonObject } from '@/core/data/decode';

/** The profile-update page's record, kept only on the device under "user". */
export class ProfileHeaderData {
  constructor(
    /** A path under "assets/" names the app's own picture; any other a file on the device. */
    readonly defaultImage: string,
    readonly userName: string,
    readonly number: string,
    readonly email: string,
  ) {}

  static readonly initial = new ProfileHeaderData('assets/user_picture.png', 'Your name', 'Your mobile number', 'Your e-mail');

  static fromJson(json: unknown): ProfileHeaderData {
    const r = Reader.of(json);
    return new ProfileHeaderData(r.text('defaultImage'), r.text('userName'), r.text('number'), r.text('email'));
  }

  /** A copy with new values; the e-mail is always carried over. */
  copyWith(change: Partial<Pick<ProfileHeaderData, 'defaultImage' | 'userName' | 'number'>>): ProfileHeaderData {
    return new ProfileHeaderData(
      change.defaultImage ?? this.defaultImage,
      change.userName ?? this.userName,
      change.number ?? this.number,
      this.email,
    );
  }

  toJson(): JsonObject {
    return { defaultImage: this.defaultImage, userName: this.userName, number: this.number, email: this.email };
  }
}
