/*
 * Renders the editable grid of photo slots and turns taps into events. The gallery machine's state
 * decides between an error text, a loader and the grid; in the grid the photos are put in display
 * order, cut to the slot count, and given the handlers that `photoSlotRules` allows. Adding and
 * deleting go to the gallery machine, while choosing the main photo goes to the profile machine as
 * an avatar change. The grid doesn't ask for the first read itself: the loader stays while the
 * machine is in its initial state.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useBlocState } from "@/core/bloc";
import { pt } from "@/core/i18n/pt";
import { CloseIcon } from "@/core/theme/icons";
import { StarIcon } from "@/core/widget/shared_view_icons";
import { AppImageView } from "@/core/widget/app_image_view";
import { ConfirmationDialog } from "@/core/widget/confirmation_dialog";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { showDialog } from "@/core/widget/show_dialog";
import { MediaPickerPlaceholderView } from "@/features/media/views";
import { ProfileEvent, UpdateProfileRequest, type ProfileBloc } from "@/features/profile";
import { CreateGalleryRequest } from "../../data/model/request/create_gallery_request";
import type { GetUserGalleryFilter } from "../../data/model/request/get_user_gallery_filter";
import type { Gallery } from "../../data/model/response/gallery";
import type { GalleryBloc } from "../bloc/gallery_bloc";
import { GalleryEvent } from "../bloc/gallery_event";
import { orderedGallery } from "./ordered_gallery";
import { photoSlotRules } from "./photo_slot_rules";
import styles from "./user_gallery_view.module.css";

/**
 * Used both to cut the ordered photos and to draw the slots, so each kept photo has a slot and the
 * remainder are empty: four photos leave two empty slots.
 */
const SLOTS = 6;

interface UserGalleryViewProps {
  /** The signed-in user's id. */
  readonly filter: GetUserGalleryFilter;
  /** The user's current avatar, read anew at every render. */
  readonly mainPhotoUrl?: string;
  /** The page's machines: the grid reads the gallery and changes photos and the main photo through them. */
  readonly galleryBloc: GalleryBloc;
  readonly profileBloc: ProfileBloc;
  /** Told when a photo fails to load, so what counts the photos can count again. */
  readonly onBroken?: () => void;
}

/** The dashed outline of an empty or broken slot, kept inside the tile. */
function DashedRoundedBorder() {
  return (
    <svg className={styles.dashes} aria-hidden="true">
      <rect x="0.8" y="0.8" rx="14" ry="14" className={styles.dashRect} />
    </svg>
  );
}

function SlotCircleButton(props: { icon: React.ReactNode; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.circleButton}
      title={props.label}
      aria-label={props.label}
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers on elements around the button.
        event.stopPropagation();
        props.onTap();
      }}
    >
      {props.icon}
    </button>
  );
}

function BrokenPhoto({ onShown }: { onShown: () => void }) {
  // Reported from an effect and not during render, because the callback sets state in the grid.
  // The effect runs again when the callback's identity changes, so the caller has to pass a stable
  // function; a new one at each render could repeat the report and the redraw.
  useEffect(onShown, [onShown]);
  return (
    <span className={styles.broken} data-testid="broken-photo">
      <span aria-hidden="true">⛶</span>
    </span>
  );
}

/**
 * A missing handler means the action isn't offered, so the slot decides nothing itself: without
 * `onDelete` there is no delete button.
 */
interface PhotoSlotProps {
  readonly entry: Gallery | undefined;
  readonly main: boolean;
  readonly broken: boolean;
  readonly onAdd?: (url: string) => void;
  readonly onSetMain?: () => void;
  readonly onDelete?: () => void;
  readonly onBroken: () => void;
}

function PhotoSlot({ entry, main, broken, onAdd, onSetMain, onDelete, onBroken }: PhotoSlotProps) {
  // Empty and broken slots share one face and differ in text. A broken photo's address isn't
  // handed to the image view, and returning here also leaves `entry` defined for the code below.
  if (entry === undefined || broken) {
    const text = broken ? pt("Tap to replace photo", "눌러서 새 사진으로 교체") : pt("Add photo", "사진 추가");
    const face = (
      <span className={styles.emptySlot}>
        <DashedRoundedBorder />
        <span className={styles.plusBadge} aria-hidden="true">
          +
        </span>
        <span className={styles.emptyText}>{text}</span>
      </span>
    );
    return (
      <div className={styles.slot} data-testid="photo-slot" data-slot-kind={broken ? "broken" : "empty"}>
        {onAdd ? <MediaPickerPlaceholderView mediaType="image" autoRetouch onUploaded={onAdd} child={face} /> : face}
      </div>
    );
  }
  return (
    <div className={styles.slot} data-testid="photo-slot" data-slot-kind={main ? "main" : "photo"}>
      <span className={styles.photo}>
        <AppImageView
          source={entry.url.trim()}
          fit="cover"
          alt={main ? pt("Main photo", "대표 사진") : pt("Photo", "사진")}
          placeholder={
            <span className={styles.photoLoading}>
              <RozazGoldEggLoader size={18} glow={false} />
            </span>
          }
          errorView={<BrokenPhoto onShown={onBroken} />}
        />
      </span>
      <span className={styles.shade} aria-hidden="true" />
      {main ? (
        <span className={styles.mainBadge}>👑 {pt("Main", "대표")}</span>
      ) : (
        <span className={styles.buttons}>
          {onSetMain && (
            <SlotCircleButton
              icon={<StarIcon size={12} />}
              label={pt("Set as main", "대표로 설정")}
              onTap={onSetMain}
            />
          )}
          {onDelete && (
            <SlotCircleButton icon={<CloseIcon size={12} />} label={pt("Delete", "삭제")} onTap={onDelete} />
          )}
        </span>
      )}
    </div>
  );
}

/**
 * Can also resolve to undefined, so a caller has to compare the answer with `true` and take
 * anything else as a refusal.
 */
function confirmDelete(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <ConfirmationDialog
      title={pt("Delete this photo?", "이 사진을 삭제할까요?")}
      message={pt("The photo will be removed from your profile gallery.", "프로필 사진 목록에서 이 사진이 삭제됩니다.")}
      noButtonText={pt("Cancel", "취소")}
      yesButtonText={pt("Delete", "삭제")}
      destructive
      close={close}
    />
  ));
}

/**
 * The signed-in user's six photo slots: the main photo first with its crown, then the gallery, then empty slots
 * that add a photo. Another member's photos are never shown here.
 */
export function UserGalleryView({ filter, mainPhotoUrl, galleryBloc, profileBloc, onBroken }: UserGalleryViewProps) {
  // The filter is the one the grid was made with, for its whole life.
  const [ownFilter] = useState(filter);
  const state = useBlocState(galleryBloc);
  // Lets the delete flow find out, after its dialog has closed, whether the grid is still on the
  // page.
  const mounted = useRef(false);
  // The broken mark is kept outside React state, so raising this counter forces the render in
  // which `photoSlotRules` sees it. The number itself is not read.
  const [, redraw] = useState(0);
  useEffect(() => {
    // Set here and not just at creation: React's Strict Mode runs the cleanup and then the effect
    // again in development, and without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Holds the latest `onBroken`, refreshed after each render, so that `brokenShown` can keep one
  // identity and still call the current prop.
  const told = useRef(onBroken);
  useEffect(() => {
    told.current = onBroken;
  });
  const brokenShown = useCallback(() => {
    redraw((n) => n + 1);
    told.current?.();
  }, []);

  // The early returns stay below all hooks, since React needs the same hooks in the same order at
  // each render.
  if (state.type === "error") return <p className={styles.error}>{state.msg}</p>;
  // Covers both initial and loading. Changing a list that has photos keeps the grid on screen,
  // because the machine then emits no loading state; a change to an empty list shows the loader.
  if (state.type !== "getUserGallerySuccess") {
    return (
      <div className={styles.loading}>
        <LoadingPlaceHolder />
      </div>
    );
  }
  // Cut after ordering, so the main photo keeps its slot: six gallery photos and an avatar outside
  // the gallery make seven entries, and the last gallery photo is the one left out.
  const ordered = orderedGallery(state.data, mainPhotoUrl, ownFilter.id).slice(0, SLOTS);
  const add = (url: string) => galleryBloc.add(GalleryEvent.createGallery(new CreateGalleryRequest(url)));
  const remove = async (entry: Gallery) => {
    // Stops ids that can't be deleted, such as the -1 of a stand-alone avatar entry, before the
    // user is asked anything.
    if (entry.id < 1) return;
    const yes = await confirmDelete();
    // The grid may have gone while the dialog was open; the change is then dropped.
    if (yes === true && mounted.current) galleryBloc.add(GalleryEvent.deleteGallery(entry.id));
  };
  return (
    <div className={styles.grid} data-testid="photo-grid">
      {Array.from({ length: SLOTS }, (_, i) => {
        // Undefined past the end of the list, which makes the slot an empty one.
        const entry = ordered[i];
        const rules = photoSlotRules(entry, mainPhotoUrl);
        // The key follows the photo and not its position, so a photo that moves to the front keeps
        // its own image state; empty slots fall back to their index. Handlers are spread in only
        // when allowed, so a refused one is an absent prop and not one set to undefined.
        return (
          <PhotoSlot
            key={entry === undefined ? `empty-${i}` : `${entry.id}:${entry.url}`}
            entry={entry}
            main={rules.main}
            broken={rules.broken}
            onBroken={brokenShown}
            {...(rules.canAdd ? { onAdd: add } : {})}
            {...(rules.canSetMain && entry
              ? {
                  // Sends just the avatar. The gallery list isn't touched; the order changes once
                  // the new address comes back as `mainPhotoUrl`.
                  onSetMain: () =>
                    profileBloc.add(ProfileEvent.updateProfile(new UpdateProfileRequest({ avatar: entry.url }))),
                }
              : {})}
            {...(rules.canDelete && entry ? { onDelete: () => void remove(entry) } : {})}
          />
        );
      })}
    </div>
  );
}
