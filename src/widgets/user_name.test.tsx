// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithApp } from "../test/render";
import { Color } from "../util/color";
import { UserName } from "./user_name";

const WHITE = new Color(0xffffffff);

describe("UserName", () => {
  // Both languages expect the same Chinese text, so the default name is not translated. React
  // turns the numeric font size into "20px".
  it.each([true, false])("reads 健身爱好者 with no user stored (Chinese %s)", (zh) => {
    renderWithApp(<UserName fontSize={20} color={WHITE} />, { zh });
    expect(screen.getByText("健身爱好者").style.fontSize).toBe("20px");
  });

  it("follows the stored name", () => {
    const { providers } = renderWithApp(<UserName fontSize={20} color={WHITE} />);
    // The name changes after the first render, so finding it proves that the component subscribes
    // to the provider and does not keep its first value.
    act(() => providers.configure.setUserName("小明"));
    expect(screen.getByText("小明")).toBeTruthy();
  });
});
