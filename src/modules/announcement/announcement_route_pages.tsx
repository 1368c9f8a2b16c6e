/*
 * Ties the two announcement screens to the blocs they work with. Each page is a list of bloc
 * providers plus a function that renders the screen. The repositories do not share a client: each
 * one is paired with its own ApiService factory.
 */
import { repositoryBacked, routePage, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { CommonWebviewLoadingBloc } from '../../kit/web/common_webview_loading_bloc';
import type { AnnouncementArguments } from './announcement_arguments';
import { GetAnnouncementDetailBloc, SaveAnnouncementBloc, ViewAnnouncementBloc } from './bloc/announcement_detail_blocs';
import { GetAnnouncementBloc } from './bloc/announcement_list_bloc';
import { DownloadAttechmentBloc } from './bloc/download_attechment_bloc';
import {
  DownloadAttechmentRepoImpl,
  GetAnnouncementDetailRepoImpl,
  GetAnnouncementRepoImpl,
  SaveAnnouncementRepoImpl,
  ViewAnnouncementRepoImpl,
} from './repositories/announcement_repositories';
import { Announcement } from './screens/announcement_list';
import { AnnouncementDetail } from './screens/announcement_detail';

export const AnnouncementPage = routePage([repositoryBacked(GetAnnouncementBloc, GetAnnouncementRepoImpl, () => new ApiService())], () => <Announcement />);

/**
 * The detail screen needs separate blocs for marking as seen, saving, reading and downloading,
 * besides one that tracks web view loading and takes no repository. Removing an entry takes that
 * bloc away from the screen. Unlike the list screen, this one is handed the route's argument.
 */
export const AnnouncementDetailPage = routePage(
  [
    repositoryBacked(ViewAnnouncementBloc, ViewAnnouncementRepoImpl, () => new ApiService()),
    repositoryBacked(SaveAnnouncementBloc, SaveAnnouncementRepoImpl, () => new ApiService()),
    repositoryBacked(GetAnnouncementDetailBloc, GetAnnouncementDetailRepoImpl, () => new ApiService()),
    { type: DownloadAttechmentBloc, create: () => new DownloadAttechmentBloc(new DownloadAttechmentRepoImpl(new ApiService())) },
    withoutRepository(CommonWebviewLoadingBloc),
  ],
  (argument: AnnouncementArguments) => <AnnouncementDetail argument={argument} />,
);
