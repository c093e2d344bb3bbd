import { defineModel, field, type FieldValues, type ModelOf } from '@/core/data/model';

const headerFields = {
  /** A path under "assets/" names the app's own picture; any other a file on the device. */
  defaultImage: field.text('defaultImage'),
  userName: field.text('userName'),
  number: field.text('number'),
  email: field.text('email'),
};

/** The profile-update page's record, kept only on the device under "user". */
const Header = defineModel('ProfileHeaderData', headerFields, {
  methods: {
    /** A copy with new values; the e-mail is always carried over. */
    copyWith(
      change: Partial<Pick<FieldValues<typeof headerFields>, 'defaultImage' | 'userName' | 'number'>>,
    ): ProfileHeaderData {
      return new Header({
        defaultImage: change.defaultImage ?? this.defaultImage,
        userName: change.userName ?? this.userName,
        number: change.number ?? this.number,
        email: this.email,
      });
    },
  },
});

export const ProfileHeaderData = Object.assign(Header, {
  initial: new Header({
    defaultImage: 'assets/user_picture.png',
    userName: 'Your name',
    number: 'Your mobile number',
    email: 'Your e-mail',
  }),
});
export type ProfileHeaderData = ModelOf<typeof ProfileHeaderData>;
