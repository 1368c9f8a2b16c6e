/*
 * Builds the provider specs that pair each check or save bloc of overtime approval with its
 * repository class and a function that makes an `ApiService`. Each factory returns a new
 * one-element array on every call, so its result can go wherever a list of specs is expected.
 */
import type { BlocProviderSpec } from '../../../lib/bloc/react';
import { repositoryBacked } from '../../../lib/navigation/route_table';
import { ApiService } from '../../../utils/services/api_service';
import { CheckMultiOtaValidationBloc, CheckOtaValidationBloc, SaveMultiOtApproveBloc, SaveOtApproveBloc } from './ota_blocs';
import { CheckMultiOTAValidationRepoImpl, CheckOTAValidationRepImpl, OtApproveRepoImpl, SaveMultiOtApproveRepoImpl } from './ota_repositories';

/** The routes "checkOTValidation" and "checkMultiOTValidation" each give their page a new check holder. */
export const checkOtaValidationHolders = (): BlocProviderSpec[] => [repositoryBacked(CheckOtaValidationBloc, CheckOTAValidationRepImpl, () => new ApiService())];
/**
 * Pairs the bulk bloc with the bulk repository, which posts a list under `data` where the single
 * one posts a bare record.
 */
export const checkMultiOtaValidationHolders = (): BlocProviderSpec[] => [repositoryBacked(CheckMultiOtaValidationBloc, CheckMultiOTAValidationRepoImpl, () => new ApiService())];

/** Each save dialog has its own save holder. */
export const saveOtApproveHolders = (): BlocProviderSpec[] => [repositoryBacked(SaveOtApproveBloc, OtApproveRepoImpl, () => new ApiService())];
export const saveMultiOtApproveHolders = (): BlocProviderSpec[] => [repositoryBacked(SaveMultiOtApproveBloc, SaveMultiOtApproveRepoImpl, () => new ApiService())];
