// The details of the member's report on a post: the post's text and media, its views and date,
// then the reason and the decision.
import { IonIcon } from '@ionic/react';
import { calendarOutline, eyeOutline } from 'ionicons/icons';
import type { ScreenProps } from '../../../../../routes';
import { useController } from '../../../../../../platform/registry';
import { tr } from '../../../../../../language/translate';
import type { MyRequestDetailsData } from '../../../../../../model/responses';
import { UiHelper } from '../../../../../../utils/ui_helper';
import { CircleImage, Placeholders, serverPicture } from '../../../../../widgits/circle_image';
import { MyYouTubeVideoPlayer } from '../../../../../widgits/my_youtube_video_player';
import { MyRequestDetailsSpamContentController } from '../my_request_details_controller';
import { RequestDetailsPage } from '../request_details_page';
import './my_request_details_spam_content.css';

function PostMedia({ data }: { data: MyRequestDetailsData }) {
  switch (data.postType) {
    case 'image': {
      const picture = serverPicture(data.reportPhotourl, Placeholders.image);
      return (
        <div className="my-request-details-spam-content__photo" data-media="image">
          <CircleImage
            margin={0}
            radius={0}
            width="100%"
            height="100%"
            path={picture.path}
            kind={picture.kind}
            fit="cover"
          />
        </div>
      );
    }
    case 'file':
      return (
        <div data-media="file">
          {UiHelper.postTypeFileDownloadAndViewWidget(data.reportPhotourl, data.auActiondate)}
        </div>
      );
    case 'link':
      return (
        <div data-media="link">
          <MyYouTubeVideoPlayer link={data.reportPhotourl} />
        </div>
      );
    default:
      return null;
  }
}

function ContentSections({ data }: { data: MyRequestDetailsData }) {
  const grey = 'textStyleProductSansRegular10 my-request-details-spam-content__grey';
  return (
    <>
      <div className="textStyleProductSansRegular11 my-request-details-spam-content__text">
        {data.reportName}
      </div>
      <PostMedia data={data} />
      <div className="my-request-details-spam-content__views">
        <span className="my-request-details-spam-content__pair">
          <IonIcon icon={eyeOutline} className="my-request-details-spam-content__icon" aria-hidden="true" />
          <span className={grey} data-testid="post-views">
            {data.postViews === '' ? '0' : data.postViews}
          </span>
        </span>
        <span className="my-request-details-spam-content__pair">
          <span className={grey}>{data.postDatetime}</span>
          <IonIcon
            icon={calendarOutline}
            className="my-request-details-spam-content__icon"
            aria-hidden="true"
          />
        </span>
      </div>
    </>
  );
}

export default function MyRequestDetailsSpamContent({ args }: ScreenProps<'MyRequestDetailsSpamContent'>) {
  const c = useController(() => new MyRequestDetailsSpamContentController(args.requestId, args.requestType));
  return (
    <RequestDetailsPage c={c} title={tr('reportedContent')} sections={(d) => <ContentSections data={d} />} />
  );
}
