/*
 * Opens the viewer as a whole screen and reads the props handed to its web view, so the checks are
 * about how that view is configured and not about a rendered page. One case follows an address
 * under PIC_URL through source, origin list and load predicate; the table after it holds addresses
 * that must end in the refusal element with no web view at all.
 */
import { screen } from '@testing-library/react-native';

import { PIC_URL } from '../../../../config';
import { freshDeviceEachTest, openScreen, settle } from '../../../../test';
import { DocumentViewer } from '../DocumentViewer';

freshDeviceEachTest();

const STORE_FILE = PIC_URL + 'camp/works/lesson-plan.docx';
const STORE_ORIGIN = new URL(PIC_URL).origin;

async function view(uri: string) {
  await openScreen({ DocumentViewer }, 'DocumentViewer', {
    props: { uri, title: '一份名字很长很长很长很长很长很长很长很长很长的教学设计.docx' },
  });
  await settle();
}

describe('the document viewer', () => {
  it('loads an address of the object store, keeps to its origin and cuts the title to one line', async () => {
    await view(STORE_FILE);
    const web = screen.getByTestId('DocumentViewer.webview');
    expect(web.props.source).toEqual({ uri: STORE_FILE });
    expect(web.props.originWhitelist).toEqual([STORE_ORIGIN]);
    expect(web.props.injectedJavaScript).toBeUndefined();
    expect(web.props.onMessage).toBeUndefined();
    // Calling the predicate by hand gives its answer for three addresses without a page having to
    // navigate.
    const allowed = web.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect([STORE_FILE, 'https://evil.test/x', 'javascript:alert(1)'].map((url) => allowed({ url }))).toEqual(
      [true, false, false],
    );
    expect(screen.getByTestId('NavBar.title').props.numberOfLines).toBe(1);
  });

  // The last row begins with the literal text of PIC_URL, so a bare prefix comparison would accept
  // it; the dot segment has to be noticed as well.
  it.each(['https://evil.test/a.pdf', 'javascript:alert(1)', 'file:///etc/passwd', PIC_URL + '../secret'])(
    'opens nothing for %s',
    async (uri) => {
      await view(uri);
      expect(screen.queryByTestId('DocumentViewer.webview')).toBeNull();
      expect(screen.getByTestId('DocumentViewer.refused')).toBeTruthy();
    },
  );
});
