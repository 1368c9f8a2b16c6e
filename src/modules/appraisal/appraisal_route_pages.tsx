/*
 * Pairs each appraisal screen with the blocs it works with. The list screen gets the list bloc and
 * the photo bloc, the detail screen a list bloc and the detail bloc. Each bloc is declared
 * together with the repository class behind it and a factory for the API service, and the detail
 * screen also takes the row it is opened for.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';
import { AppraisalAssignmentImageBloc } from './bloc/appraisal_assignment_image_bloc/appraisal_assignment_image_bloc';
import { AppraisalAssignmentListBloc } from './bloc/appraisal_assignment_list_bloc/appraisal_assignment_list_bloc';
import { AppraisalAssignmentListDetailBloc } from './bloc/appraisal_assignment_list_detail_bloc/appraisal_assignment_list_detail_bloc';
import type { AppraisalAssignmentModelList } from './models/appraisal_assignment_model';
import { AppraisalAssignmentReposistoryImpl } from './reposistory/appraisal_assignment_repo';
import { AppraisalAssignmentDetailScreen } from './screen/detail/appraisal_assignment_detail_screen';
import { AppraisalAssignmentPage } from './screen/page/appraisal_assignment';

/**
 * A function rather than a shared constant, so the two pages below each declare a list bloc entry
 * of their own.
 */
const listBloc = () => repositoryBacked(AppraisalAssignmentListBloc, AppraisalAssignmentReposistoryImpl, () => new ApiService());

export const AppraisalListRoutePage = routePage(
  [listBloc(), repositoryBacked(AppraisalAssignmentImageBloc, ImageClientImpl, () => new ApiService())],
  () => <AppraisalAssignmentPage />,
);
export const AppraisalDetailRoutePage = routePage(
  [listBloc(), repositoryBacked(AppraisalAssignmentListDetailBloc, AppraisalAssignmentReposistoryImpl, () => new ApiService())],
  (row: AppraisalAssignmentModelList) => <AppraisalAssignmentDetailScreen row={row} />,
);
