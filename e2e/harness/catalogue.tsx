// The exercise pictures in their forms, on the real picture store; the catalogue loads on first use.
import { type ReactNode, StrictMode, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { type ActionRecord, loadActions } from "../../src/constants/actions";
import { gifs } from "../../src/constants/image_gif";
import { Platform } from "../../src/platform/platform";
import { webPlatform } from "../../src/platform/web";
import { ActionAvatar } from "../../src/widgets/action_avatar";
import "../../src/main.css";

/**
 * The key under which the picture is saved and by which the `own` item asks for it; the two must
 * agree.
 */
const OWN_PICTURE = "e2e-own-exercise.png";

/**
 * Optional, because it is set only once the catalogue and the picture are both ready.
 */
declare global {
  interface Window {
    qovraCatalogue?: { gifPaths: string[]; records: number };
  }
}

/** A small picture as the photo picker would have stored it. */
async function storeOwnPicture(): Promise<void> {
  const canvas = document.createElement("canvas");
  canvas.width = 120;
  canvas.height = 80;
  const g = canvas.getContext("2d");
  if (!g) throw new Error("no 2d canvas");
  g.fillStyle = "#3f51b5";
  g.fillRect(0, 0, 120, 80);
  g.fillStyle = "#ffc107";
  g.fillRect(40, 20, 40, 40);
  // `toBlob` answers through a callback, wrapped here so it can be awaited; it gives null when no
  // image can be made.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!blob) throw new Error("no picture");
  await Platform.get().pictureStore.save(OWN_PICTURE, blob);
}

function Item({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div data-picture={id} style={{ display: "flex", alignItems: "center", gap: 8, margin: 8 }}>
      {children}
      <span>{id}</span>
    </div>
  );
}

function Page({ hiit }: { hiit: readonly ActionRecord[] }) {
  // Effects run after the items are in the document, so the mark means they are there, not that
  // their pictures have loaded.
  useEffect(() => {
    document.body.dataset.catalogue = "ready";
  }, []);
  return (
    <main>
      <Item id="catalogue">
        <ActionAvatar code="chest-barbell-0001" size={90} />
      </Item>
      <Item id="cardio">
        <ActionAvatar code="cardio-0001" size={80} isRound />
      </Item>
      <Item id="own">
        <ActionAvatar
          code="1b4e28ba-2fa1-11d2-883f-0016d3cca427"
          size={70}
          actionType="custom"
          name="我的动作"
          imagePath={OWN_PICTURE}
        />
      </Item>
      <Item id="fallback">
        <ActionAvatar code="2c4e28ba-2fa1-11d2-883f-0016d3cca427" size={70} actionType="custom" />
      </Item>
      <Item id="unknown">
        <ActionAvatar code="no-such-code" size={50} />
      </Item>
      <section data-picture="hiit" style={{ display: "flex", flexWrap: "wrap", gap: 4, margin: 8 }}>
        {hiit.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: codes repeat across groups, so entries are keyed by group and place
          <ActionAvatar key={`hiit/${i}`} code={record.code} size={40} />
        ))}
      </section>
    </main>
  );
}

// Must come first: `storeOwnPicture` reaches the picture store through `Platform.get()`.
Platform.use(webPlatform());
// Both are awaited before the first render, so the `own` item never asks for a picture not yet
// saved.
Promise.all([loadActions(), storeOwnPicture()])
  .then(([actions]) => {
    // Paths shared by several codes count once, while records are summed over all groups, repeats
    // included: groups of 3 and 2 give 5.
    window.qovraCatalogue = {
      gifPaths: [...new Set(Object.values(gifs) as string[])],
      records: Object.values(actions).reduce((n, list) => n + list.length, 0),
    };
    const root = document.getElementById("root");
    if (!root) throw new Error("no root");
    createRoot(root).render(
      <StrictMode>
        <Page hiit={actions.hiit} />
      </StrictMode>,
    );
  })
  .catch((err) => {
    // The failure goes into the same attribute as `ready`, so a waiting test can read the reason.
    document.body.dataset.catalogue = `failed: ${err}`;
  });
