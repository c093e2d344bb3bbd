/** The code check: the code record's id, the code as typed and the number. */
export type VerifyOtpParams = { readonly id: number; readonly otp: string; readonly mobileNumber: string };

export type RegisterParams = {
  readonly mobileNumber: string;
  readonly email: string;
  readonly sponsorCode: string;
  readonly password: string;
  readonly passwordConfirmation: string;
};

export type VehicleTypesParams = Record<string, never>;

/** The personal and licence data; dates as "yyyy-MM-dd"; an empty photo path means no photo. */
export type UpdateProfileParams = {
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly city: string;
  readonly birthDate: string;
  readonly licenceNumber: string;
  readonly licenceExpiry: string;
  readonly licencePhotoPath: string;
  readonly clearancePhotoPath: string;
  readonly photoPath: string;
  readonly vaccinationPhotoPath: string;
};

/** The first vehicle; an empty photo path means no photo. */
export type AddVehicleParams = {
  readonly vehicleTypeId: number;
  readonly brand: string;
  readonly model: string;
  readonly year: string;
  readonly plateNumber: string;
  readonly deedOfSalePath: string;
  readonly registrationPath: string;
  readonly frontPath: string;
  readonly sidePath: string;
  readonly backPath: string;
};
