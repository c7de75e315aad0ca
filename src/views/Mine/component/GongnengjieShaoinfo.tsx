// One release note: its body as HTML.
import { HtmlView } from '../../../kit/HtmlView';
import { PageFrame } from '../../../kit/PageFrame';
import { useRouteArg } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';

export default function GongnengjieShaoinfo() {
  // The body arrives as the route argument; when that is null or undefined an empty string takes
  // its place, so HtmlView gets a string and the titled frame still shows.
  const body = useRouteArg(ROUTES.GongnengjieShaoinfo) ?? '';
  return (
    <PageFrame title="功能介绍">
      <div style={{ padding: `${du(10)} ${du(15)}`, fontSize: sp(14) }}>
        <HtmlView html={body} />
      </div>
    </PageFrame>
  );
}
