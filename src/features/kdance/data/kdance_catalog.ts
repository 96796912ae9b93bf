/*
 * Holds the dance tracks as plain tuples and turns them into KdanceTrack objects once, when the
 * module loads. Lookups and filters then run over that one frozen array and return its own
 * instances, so callers may compare tracks by identity as well as by id. Row order is the order in
 * which the track sheet lists them. Text matching is left to KdanceTrack.matches, while the level
 * filter is applied here.
 */
import { KdanceLevel, KdanceTrack, type KdanceMove } from "./kdance_track";

const { easy, normal, hard } = KdanceLevel;
/**
 * Columns in order: id, title, artist, level, bpm, tip, then the moves as pairs with Korean first
 * and English second. Five of the columns are plain strings or pairs of strings, so the compiler
 * won't notice two of them being swapped.
 */
type Row = readonly [string, string, string, KdanceLevel, number, string, readonly (readonly [string, string])[]];

/**
 * Ids must be unique, since byId stops at the first match and the stage card tells tracks apart by
 * id alone. The artist column holds the Latin and the Korean name together, which is what lets a
 * search for "ive" or "아이브" reach the same rows. A new row goes with changes elsewhere: the track
 * sheet's subtitle spells out 17 tracks and 3 moves, and the catalog test lists tempos and places.
 */
const rows: readonly Row[] = [
  [
    "illit-magnetic",
    "Magnetic",
    "ILLIT 아일릿",
    easy,
    131,
    "손가락 자석 안무 — 초보도 10분이면 따라춤",
    [
      ["양손 검지를 자석처럼 끌어당기세요", "Pull both index fingers in like a magnet"],
      ["박자에 맞춰 어깨를 튕기세요", "Bounce your shoulders on the beat"],
      ["한 바퀴 돌며 손을 흔드세요", "Spin once and wave your hands"],
    ],
  ],
  [
    "newjeans-hypeboy",
    "Hype Boy",
    "NewJeans 뉴진스",
    normal,
    118,
    "토끼 점프와 팔 웨이브가 포인트",
    [
      ["두 발로 가볍게 점프하세요", "Hop lightly on both feet"],
      ["팔을 물결처럼 흘려 보내세요", "Roll your arms like a wave"],
      ["가슴 앞에서 손을 모으세요", "Bring your hands together at your chest"],
    ],
  ],
  [
    "zico-anysong",
    "Any Song",
    "ZICO 지코",
    easy,
    149,
    "어깨 들썩 챌린지 — 누구나 바로 따라함",
    [
      ["어깨를 위아래로 들썩이세요", "Lift your shoulders up and down"],
      ["고개를 좌우로 흔드세요", "Sway your head side to side"],
      ["손가락으로 앞을 가리키세요", "Point forward with one finger"],
    ],
  ],
  [
    "ive-lovedive",
    "LOVE DIVE",
    "IVE 아이브",
    easy,
    150,
    "다이빙 손동작 — 팔 라인이 예쁘게",
    [
      ["두 손을 모아 앞으로 뻗으세요", "Stretch your joined hands forward"],
      ["물속으로 뛰어드는 시늉을 하세요", "Mime a dive into the water"],
      ["손으로 하트를 그리세요", "Draw a heart with your hands"],
    ],
  ],
  [
    "lesserafim-antifragile",
    "ANTIFRAGILE",
    "LE SSERAFIM 르세라핌",
    normal,
    126,
    "골반 스텝과 강한 팔 동작",
    [
      ["골반을 좌우로 튕기세요", "Snap your hips left and right"],
      ["팔을 위로 힘 있게 뻗으세요", "Throw your arms up with force"],
      ["발을 구르며 멈추세요", "Stamp and freeze"],
    ],
  ],
  [
    "aespa-supernova",
    "Supernova",
    "aespa 에스파",
    normal,
    118,
    "별이 터지는 손동작 — 표정이 반",
    [
      ["주먹을 쥐었다 활짝 펴세요", "Clench your fists, then burst them open"],
      ["옆으로 두 걸음 미끄러지세요", "Slide two steps sideways"],
      ["한쪽 팔로 원을 그리세요", "Circle one arm overhead"],
    ],
  ],
  [
    "skz-godsmenu",
    "God's Menu",
    "Stray Kids 스트레이 키즈",
    hard,
    104,
    "요리하는 손동작과 빠른 발놀림",
    [
      ["냄비를 젓는 손동작을 하세요", "Stir an imaginary pot"],
      ["무릎을 굽혀 빠르게 스텝하세요", "Step fast with bent knees"],
      ["팔을 교차해 멈추세요", "Cross your arms and hold"],
    ],
  ],
  [
    "skz-maniac",
    "MANIAC",
    "Stray Kids 스트레이 키즈",
    normal,
    116,
    "목 꺾기 포인트 — 박자를 세면서",
    [
      ["고개를 옆으로 꺾으세요", "Tilt your head sharply"],
      ["양팔을 번갈아 밀어내세요", "Push out with each arm in turn"],
      ["제자리에서 반 바퀴 도세요", "Turn half a circle on the spot"],
    ],
  ],
  [
    "blackpink-ddududdudu",
    "DDU-DU DDU-DU",
    "BLACKPINK 블랙핑크",
    easy,
    114,
    "손가락 총 포즈 — 표정 연기 필수",
    [
      ["손가락 총을 앞으로 겨누세요", "Aim a finger gun forward"],
      ["어깨를 번갈아 튕기세요", "Pop each shoulder in turn"],
      ["머리를 넘기며 포즈하세요", "Flip your hair and pose"],
    ],
  ],
  [
    "blackpink-howyoulikethat",
    "How You Like That",
    "BLACKPINK 블랙핑크",
    easy,
    110,
    "팔 흔들기 후렴 — 크게 크게",
    [
      ["팔을 크게 흔드세요", "Swing your arms wide"],
      ["무릎을 튕기며 리듬 타세요", "Bounce your knees to the rhythm"],
      ["손을 허리에 얹고 멈추세요", "Put your hands on your hips and stop"],
    ],
  ],
  [
    "ive-iam",
    "I AM",
    "IVE 아이브",
    normal,
    100,
    "당당한 워킹과 팔 펼치기",
    [
      ["가슴을 펴고 앞으로 걸으세요", "Walk forward with your chest up"],
      ["양팔을 옆으로 펼치세요", "Open both arms to the sides"],
      ["손으로 자신을 가리키세요", "Point at yourself"],
    ],
  ],
  [
    "newjeans-eta",
    "ETA",
    "NewJeans 뉴진스",
    normal,
    130,
    "전화 거는 손동작 — 빠른 템포",
    [
      ["손으로 전화기를 만드세요", "Make a phone with your hand"],
      ["발끝으로 빠르게 스텝하세요", "Step quickly on your toes"],
      ["손목을 돌리며 시계를 보세요", "Roll your wrist and check the time"],
    ],
  ],
  [
    "aespa-spicy",
    "Spicy",
    "aespa 에스파",
    easy,
    122,
    "매운맛 손부채 — 귀엽게",
    [
      ["손으로 얼굴에 부채질하세요", "Fan your face with your hand"],
      ["좌우로 통통 튀세요", "Bounce from side to side"],
      ["손가락으로 브이를 그리세요", "Flash a V with your fingers"],
    ],
  ],
  [
    "twice-tt",
    "TT",
    "TWICE 트와이스",
    normal,
    130,
    "우는 표정 손동작 — 대표 포즈",
    [
      ["두 손으로 TT 모양을 만드세요", "Shape a TT with both hands"],
      ["무릎을 안쪽으로 모으세요", "Bring your knees in"],
      ["손을 흔들며 인사하세요", "Wave hello"],
    ],
  ],
  [
    "exo-monster",
    "Monster",
    "EXO 엑소",
    hard,
    96,
    "파워 안무 — 느리지만 강하게",
    [
      ["팔을 크게 휘두르세요", "Sweep your arms in a big arc"],
      ["낮게 앉았다 일어나세요", "Drop low and rise again"],
      ["주먹을 땅으로 내리치세요", "Punch down towards the floor"],
    ],
  ],
  [
    "nct-kickit",
    "Kick It",
    "NCT 127 엔시티",
    hard,
    120,
    "무술 발차기 안무 — 균형이 관건",
    [
      ["앞으로 발차기를 하세요", "Kick forward"],
      ["쿵푸 자세로 손을 모으세요", "Join your hands in a kung fu stance"],
      ["빠르게 제자리 돌기를 하세요", "Spin quickly on the spot"],
    ],
  ],
  [
    "psy-gangnamstyle",
    "Gangnam Style",
    "PSY 싸이",
    easy,
    122,
    "말춤 — 모두가 아는 그 춤",
    [
      ["손목을 교차해 고삐를 잡으세요", "Cross your wrists as if holding reins"],
      ["한 발씩 번갈아 뛰세요", "Hop from foot to foot"],
      ["한 손을 머리 위로 돌리세요", "Twirl one hand above your head"],
    ],
  ],
];

/**
 * The freeze keeps the shared array from being sorted or extended by a caller; each KdanceTrack
 * freezes its own fields in its constructor. Every move pair becomes an object with named
 * languages here, so code outside this module doesn't depend on the order within a pair.
 */
const tracks: readonly KdanceTrack[] = Object.freeze(
  rows.map(
    ([id, title, artist, level, bpm, tip, moves]) =>
      new KdanceTrack(
        id,
        title,
        artist,
        level,
        bpm,
        tip,
        moves.map(([ko, en]): KdanceMove => ({ ko, en })),
      ),
  ),
);

/** The K-dance challenge tracks built into the application, in their fixed order. */
export const KdanceCatalog = {
  tracks,

  // Exact and case-sensitive: "illit-magnetic" is found, "ILLIT-magnetic" gives undefined. Callers
  // have to handle the undefined case, for example for an id that is no longer in the catalog.
  byId(id: string): KdanceTrack | undefined {
    return tracks.find((track) => track.id === id);
  },

  // Both filters must hold, and omitted ones let everything through. For level "hard" and query
  // "stray", the query alone matches God's Menu and MANIAC, but MANIAC is normal, so only God's
  // Menu remains. The level is a plain string so that "all" fits beside the enum values; a string
  // that is neither gives an empty list. The result is a new array in catalog order, which the
  // caller may change without touching the catalog.
  list({ level = "all", query = "" }: { level?: string; query?: string } = {}): KdanceTrack[] {
    return tracks.filter((track) => (level === "all" || (track.level as string) === level) && track.matches(query));
  },
};
