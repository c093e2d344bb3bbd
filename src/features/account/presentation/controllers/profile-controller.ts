import { type Failure, failureMessage, ServerFailure, UnauthorizedFailure } from '@/core/errors/failures';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import type { TransportFailure } from '@/core/network/transport-failure';
import { Controller } from '@/core/state/controller';
import { NoParams } from '@/core/usecase/use-case';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import type { DriverDocuments } from '@/features/account/domain/entities/driver-documents';
import type { GetProfileUseCase } from '@/features/account/domain/usecases/get-profile-use-case';
import {
  UpdateDocumentsParams,
  type UpdateDocumentsUseCase,
} from '@/features/account/domain/usecases/update-documents-use-case';

export type ProfileEvent =
  { type: 'ProfileRequested' } | { type: 'DocumentUploadRequested'; path: string; field: string };

export type ProfileState =
  | { type: 'ProfileInitial' }
  | { type: 'ProfileLoading' }
  // The declared record itself, not the domain's view of it: wallet's top-up page and home's
  // profile card take it as it is, and the documents and wallet-methods routes are typed with it.
  | { type: 'ProfileLoaded'; user: SignedInUserModel }
  // `transport` says the request got no answer (or the device was offline), so a page may offer to
  // ask again; the message stays the text shown.
  | { type: 'ProfileFailure'; message: string; transport?: TransportFailure }
  | { type: 'ProfileUnauthorized' }
  | { type: 'DocumentsUpdated'; documents: DriverDocuments };

function failureState(failure: Failure): ProfileState {
  if (failure instanceof UnauthorizedFailure) return { type: 'ProfileUnauthorized' };
  const transport = failure instanceof ServerFailure ? failure.transport : undefined;
  return transport === undefined
    ? { type: 'ProfileFailure', message: failureMessage(failure) }
    : { type: 'ProfileFailure', message: failureMessage(failure), transport };
}

/** The one holder of the signed-in driver's current record from the back end. */
export class ProfileController extends Controller<ProfileEvent, ProfileState> {
  constructor(
    private readonly getProfile: GetProfileUseCase<SignedInUserModel>,
    private readonly updateDocuments: UpdateDocumentsUseCase,
  ) {
    super({ type: 'ProfileInitial' });
    // Pages ask on every build; one request at a time is enough.
    this.on('ProfileRequested', 'drop', async (_event, emit) => {
      emit({ type: 'ProfileLoading' });
      try {
        const result = await this.getProfile.call(new NoParams());
        emit(result.isOk() ? { type: 'ProfileLoaded', user: result.value } : failureState(result.error));
      } catch {
        emit({ type: 'ProfileFailure', message: itSupportText });
      }
    });
    this.on('DocumentUploadRequested', 'concurrent', async (event, emit) => {
      emit({ type: 'ProfileLoading' });
      try {
        const result = await this.updateDocuments.call(new UpdateDocumentsParams(event.path, event.field));
        emit(result.isOk() ? { type: 'DocumentsUpdated', documents: result.value } : failureState(result.error));
      } catch {
        emit({ type: 'ProfileFailure', message: itSupportText });
      }
    });
  }
}
