// One release note: its body as HTML.
import { useState } from 'react';
import { HtmlView } from '../../../kit/HtmlView';
import { useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { Page } from '../userInfo/component/PageParts';

export default function GongnengjieShaoinfo() {
  const route = useRoute();
  const [body] = useState(() => {
    const args = route.settings.arguments;
    return typeof args === 'string' ? args : '';
  });
  return (
    <Page title="功能介绍">
      <div style={{ padding: `${du(10)} ${du(15)}`, fontSize: sp(14) }}>
        <HtmlView html={body} />
      </div>
    </Page>
  );
}
