/*
 * Checks the camera page against a fake platform that records each controller and each compression
 * request. Most tests render the page and act through its buttons; the last drives TestState
 * directly, where a second start can be forced. The test functions are not imported, so the runner
 * has to provide them as globals.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { installFakePlatform, type FakeCamera } from '../platform/fakes';
import { Test, TestState } from './test';

let camera: FakeCamera;
beforeEach(() => {
  // A new fake for every test, so the controller and compression counts begin at zero.
  camera = installFakePlatform().camera;
});

const b64 = (text: string) => btoa(text);

describe('Test (camera test page)', () => {
  // StrictMode runs mount effects twice in development; a page that opened the camera in each run
  // would leave two controllers here.
  it('opens the camera once under StrictMode', async () => {
    render(
      <StrictMode>
        <Test />
      </StrictMode>,
    );
    expect(await screen.findByText('活体检测')).toBeInTheDocument();
    expect(camera.controllers).toHaveLength(1);
  });

  it('records, switches the button at once, and shows the Base64 of the compressed file when it is ready', async () => {
    const user = userEvent.setup();
    // Holding the compression back separates two moments: the button already reads 开始录制 again
    // while no Base64 text exists yet. The test then finishes the compression by hand through
    // resolve.
    camera.holdCompression = true;
    render(<Test />);
    expect(await screen.findByText('活体检测')).toBeInTheDocument();
    expect(camera.controllers[0].options).toEqual({ resolution: 'medium', enableAudio: true });

    await user.click(screen.getByText('开始录制'));
    expect(await screen.findByText('停止录制')).toBeInTheDocument();
    await user.click(screen.getByText('停止录制'));
    expect(await screen.findByText('开始录制')).toBeInTheDocument();
    expect(screen.queryByText(/^Base64 Video: /)).toBeNull();

    await waitFor(() => expect(camera.compressions).toHaveLength(1));
    const { file, resolve } = camera.compressions[0];
    act(() => resolve({ path: file.path + '.c', blob: new Blob(['small-1']) }));
    expect(await screen.findByText('Base64 Video: ' + b64('small-1'))).toBeInTheDocument();

    // The second round has to replace the first result, not add to it, so the old text is looked
    // for again at the end.
    await user.click(screen.getByText('开始录制'));
    await user.click(await screen.findByText('停止录制'));
    await waitFor(() => expect(camera.compressions).toHaveLength(2));
    act(() => camera.compressions[1].resolve({ path: 'x', blob: new Blob(['small-2']) }));
    expect(await screen.findByText('Base64 Video: ' + b64('small-2'))).toBeInTheDocument();
    expect(screen.queryByText('Base64 Video: ' + b64('small-1'))).toBeNull();
  });

  it('keeps the spinner when the camera cannot be opened, and releases the camera on close', async () => {
    // The controller exists although opening it failed, so closing the page still has to dispose
    // it.
    camera.initError = new Error('permission refused');
    const { unmount } = render(<Test />);
    await waitFor(() => expect(camera.controllers).toHaveLength(1));
    expect(screen.queryByText('活体检测')).toBeNull();
    unmount();
    await waitFor(() => expect(camera.controllers[0].disposed).toBe(true));
  });

  it('ignores a start while recording, and a failed compression leaves the earlier state', async () => {
    const state = new TestState();
    await state._initializeCamera();
    await state._startRecording();
    await state._startRecording();
    expect(camera.controllers[0].starts).toBe(1);
    // A null answer stands for a failed compression. The recording has still ended and its
    // uncompressed file is still the video path; only base64 stays as it was, null.
    camera.compressAnswer = () => null;
    await state._stopRecording();
    expect(state.recording).toBe(false);
    expect(state.videoPath).toBe('/tmp/REC_1.webm');
    expect(state.base64).toBeNull();
  });
});
