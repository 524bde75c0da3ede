/*
 * Checks the browser's saving and picking without real downloads or choosers. Spies on the
 * prototypes' click methods catch the link or file input that the code builds for itself, so a
 * test can inspect it and dispatch the event a browser would send. Saving is judged by the link
 * and the blob behind it, picking by what the promise resolves to.
 */
import { exchangeFiles } from '../files.web';

describe('the browser exchange file', () => {
  afterEach(() => jest.restoreAllMocks());

  const downloads = () => {
    const blobs: Blob[] = [];
    // Assigned and not spied on, so it also works where the DOM lacks this function;
    // restoreAllMocks does not take the assignment back.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:exchange';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, since an arrow function would not get the clicked link as this.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    return { blobs, clicked };
  };

  it('downloads the text as "QLMR" through a link that it then takes away', async () => {
    const { blobs, clicked } = downloads();
    await expect(exchangeFiles.saveExchange('{"characters":["Zoë"]}')).resolves.toBe('saved');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('QLMR');
    expect(clicked[0].href).toBe('blob:exchange');
    expect(clicked[0].isConnected).toBe(false);
    expect(blobs[0].type).toBe('application/octet-stream');
    expect(await readBlob(blobs[0])).toBe('{"characters":["Zoë"]}');
  });

  it('downloads a named text file as plain text', async () => {
    const { blobs, clicked } = downloads();
    await expect(exchangeFiles.saveText('kept.txt', 'traits.kept-1\n{')).resolves.toBe('saved');
    expect(clicked.map((link) => link.download)).toEqual(['kept.txt']);
    expect(blobs[0].type).toMatch(/^text\/plain/);
    expect(await readBlob(blobs[0])).toBe('traits.kept-1\n{');
  });

  const chooser = () => {
    const inputs: HTMLInputElement[] = [];
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      inputs.push(this);
    });
    return inputs;
  };

  it('gives the chosen file byte for byte, leaving the decoding to the reader', async () => {
    const inputs = chooser();
    const picked = exchangeFiles.pickExchange();
    // pickExchange clicks its input synchronously, inside the promise executor, so it is already
    // here before anything is awaited. The spy must be in place before the call.
    const [input] = inputs;
    expect(input.type).toBe('file');
    // A byte-order mark, "Zo", then a byte that is no UTF-8.
    const bytes = [0xef, 0xbb, 0xbf, 0x5a, 0x6f, 0xff];
    const file = new File([new Uint8Array(bytes)], 'QLMR');
    // The real files property takes only a FileList, so an own property with a plain array hides
    // it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const answer = await picked;
    // Decoding as text would have dropped the byte-order mark and turned 0xff into a replacement
    // character.
    expect(answer !== 'cancelled' && [...answer.bytes]).toEqual(bytes);
    expect(input.isConnected).toBe(false);
  });

  it('answers a closed chooser as cancelled', async () => {
    const inputs = chooser();
    const picked = exchangeFiles.pickExchange();
    inputs[0].dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBe('cancelled');
    expect(inputs[0].isConnected).toBe(false);
  });
});

/**
 * readAsText decodes UTF-8 by default, and Blob encodes strings the same way, so "Zoë" comes back
 * whole.
 */
function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}
