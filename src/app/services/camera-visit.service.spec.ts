/*
 * Exercises both halves of a camera visit against the real store, with only the navigation
 * replaced by a recorder of addresses. The service and the store come from one injector, so a test
 * can write a field as the camera page would and then see what the service took or cleared. The
 * picture tests follow the order open, picture and note arrive, takeOver, since takeOver both
 * reads the store and spends the purpose.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { CameraVisitService } from './camera-visit.service';
import { DataHelperService } from './data-helper.service';

describe('camera visit', () => {
  let camera: CameraVisitService;
  let data: DataHelperService;
  let opened: string[];

  beforeEach(() => {
    TestBed.resetTestingModule();
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavController,
          useValue: { navigateForward: async (url: string) => (opened.push(url), true) },
        },
      ],
    });
    camera = TestBed.inject(CameraVisitService);
    data = TestBed.inject(DataHelperService);
  });

  it.each([true, false])('opens the camera page with notes allowed: %s', (notes) => {
    // The flag starts as the opposite of the expected value, so the check passes only if open
    // writes it.
    data.allowPictureNotes = !notes;
    camera.open('reply', { notes });
    expect(data.allowPictureNotes).toBe(notes);
    expect(opened).toEqual(['/take-picture']);
  });

  it('takes the picture and its note out of the store, with what it was for, once', () => {
    camera.open('marker', { notes: true });
    data.pictureData = 'data:image/jpeg;base64,AA';
    data.pictureNotes = '裂縫';
    expect(camera.takeOver()).toEqual({
      picture: 'data:image/jpeg;base64,AA',
      note: '裂縫',
      purpose: 'marker',
    });
    expect([data.pictureData, data.pictureNotes]).toEqual(['', '']);
    expect(camera.takeOver()).toBeUndefined();
  });

  it('with nothing handed back it takes nothing, keeps a typed note and spends the purpose', () => {
    camera.open('first', { notes: true });
    data.pictureNotes = 'typed before back';
    // The purpose is spent before the picture is looked at, while the early return comes before
    // the note is cleared; so the note survives and the later picture does not carry 'first'.
    expect(camera.takeOver()).toBeUndefined();
    expect(data.pictureNotes).toBe('typed before back');
    // A picture left by another flow later is a leftover, for no purpose.
    data.pictureData = 'data:image/jpeg;base64,BB';
    expect(camera.takeOver()?.purpose).toBeUndefined();
  });

  it('with a placing step, clears the picture only once it is placed', () => {
    camera.open('upload');
    data.pictureData = 'data:image/jpeg;base64,CC';
    const seen: string[] = [];
    // The callback reads the store during the call, so the recorded text shows whether the
    // clearing ran before or after placing.
    camera.takeOver((shot) => seen.push(`${shot.purpose}:${data.pictureData}`));
    // The picture is still in the store while it is being placed, and gone after.
    expect(seen).toEqual(['upload:data:image/jpeg;base64,CC']);
    expect(data.pictureData).toBe('');

    data.pictureData = 'not a picture';
    expect(() =>
      camera.takeOver(() => {
        throw new Error('not a data URL');
      }),
    ).toThrow('not a data URL');
    // The throw leaves takeOver before its two clearing lines are reached.
    expect(data.pictureData).toBe('not a picture');
  });

  it('the camera page’s half meets the caller’s: the note typed and the picture handed back are taken over once', () => {
    camera.open('reply', { notes: true });
    expect(camera.notesAllowed).toBe(true);
    camera.note = '鋼筋外露';
    camera.handBack('data:image/jpeg;base64,DD');
    camera.end();
    expect(camera.notesAllowed).toBe(false);
    expect(camera.waiting).toBe(true);
    expect(camera.takeOver()).toEqual({
      picture: 'data:image/jpeg;base64,DD',
      note: '鋼筋外露',
      purpose: 'reply',
    });
    expect(camera.note).toBe('');
    expect(camera.waiting).toBe(false);
  });
});
