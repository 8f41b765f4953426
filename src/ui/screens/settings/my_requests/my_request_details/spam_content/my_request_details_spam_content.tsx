// The details of the member's report on a post: the post's text and media, its views and date,
// then the reason and the decision.
import { IonIcon } from '@ionic/react';
import { calendarOutline, eyeOutline } from 'ionicons/icons';
import type { ScreenProps } from '../../../../../routes';
import { useController } from '../../../../../../platform/registry';
import { tr } from '../../../../../../language/translate';
import type { MyRequestDetailsData } from '../../../../../../model/responses';
import { MyColors } from '../../../../../../utils/my_colors';
import { UiHelper } from '../../../../../../utils/ui_helper';
import { textStyleProductSansRegular10, textStyleProductSansRegular11 } from '../../../../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../../../../widgits/circle_image';
import { MyYouTubeVideoPlayer } from '../../../../../widgits/my_youtube_video_player';
import { MyRequestDetailsSpamContentController } from '../my_request_details_controller';
import { RequestDetailsPage } from '../request_details_page';

/**
 * Chooses the media by an exact, case-sensitive match on postType: "image" draws a picture, but
 * "Image" would fall to the default and draw nothing. Despite its name, reportPhotourl is the
 * source in each drawn case, be it a picture, a file or a video link.
 */
function PostMedia({ data }: { data: MyRequestDetailsData }) {
  switch (data.postType) {
    case 'image': {
      // The path and its kind come as a pair and must be passed on together. The wrapper fixes a
      // square box, which the picture fills with no margin or rounding, so the layout holds its
      // height whatever the picture's proportions.
      const picture = serverPicture(data.reportPhotourl, Placeholders.image);
      return (
        <div style={{ width: '100%', aspectRatio: '1 / 1' }} data-media="image">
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
    // Here reportPhotourl is handed to the player as the link to play.
    case 'link':
      return (
        <div data-media="link">
          <MyYouTubeVideoPlayer link={data.reportPhotourl} />
        </div>
      );
    // A post of another type, or with an empty one, keeps its text and its views row and just has
    // no media between them.
    default:
      return null;
  }
}

/**
 * Returns a fragment so that the text, the media and the views row become direct children of the
 * page's column and get its 10 px gap. When PostMedia returns null there is no extra gap. These
 * parts sit outside a Card, which is why the text and the row bring their own side padding.
 */
function ContentSections({ data }: { data: MyRequestDetailsData }) {
  const grey = textStyleProductSansRegular10(MyColors.grayColor);
  // An empty postViews is shown as 0, so the eye icon never stands without a number; "12" is shown
  // as it is.
  return (
    <>
      <div
        style={{ ...textStyleProductSansRegular11(MyColors.getBlackColorForLiteMode()), padding: '0 12px' }}
      >
        {data.reportName}
      </div>
      <PostMedia data={data} />
      <div style={look.views}>
        <span style={look.pair}>
          <IonIcon icon={eyeOutline} style={{ color: MyColors.grayColor }} />
          <span style={grey} data-testid="post-views">
            {data.postViews === '' ? '0' : data.postViews}
          </span>
        </span>
        <span style={look.pair}>
          <span style={grey}>{data.postDatetime}</span>
          <IonIcon icon={calendarOutline} style={{ color: MyColors.grayColor }} />
        </span>
      </div>
    </>
  );
}

export default function MyRequestDetailsSpamContent({ args }: ScreenProps<'MyRequestDetailsSpamContent'>) {
  // Both arguments come from the route, as the list pushed them, and the controller sends them
  // unchanged with its request. The factory form leaves it to useController when to build one.
  const c = useController(() => new MyRequestDetailsSpamContentController(args.requestId, args.requestType));
  return (
    <RequestDetailsPage c={c} title={tr('reportedContent')} sections={(d) => <ContentSections data={d} />} />
  );
}

const look = {
  views: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 12px' },
  pair: { display: 'flex', alignItems: 'center', gap: 4 },
} satisfies Record<string, React.CSSProperties>;
