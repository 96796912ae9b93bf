// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { AppDropDownFormField } from "./app_drop_down_form_field";
import { AppFilterView } from "./app_filter_view";
import { AppForm, AppFormController } from "./app_form";
import { AppFormField } from "./app_form_field";
import { AppIconButton } from "./app_icon_button";
import { TextFieldController } from "./text_field_controller";

describe("AppFormField", () => {
  it("starts hidden when obscure; the eye shows the text, a second press hides it", async () => {
    render(<AppFormField hint="Password" obscure />);
    const input = screen.getByPlaceholderText("Password");
    expect(input).toHaveAttribute("type", "password");
    // The button's name tells what a press would do, so it changes with each press and has to be
    // looked up afresh.
    await userEvent.click(screen.getByRole("button", { name: "Show text" }));
    expect(input).toHaveAttribute("type", "text");
    await userEvent.click(screen.getByRole("button", { name: "Hide text" }));
    expect(input).toHaveAttribute("type", "password");
  });

  it("shows the validator's message in red and fails the form, and a passing validation removes it", async () => {
    // The controller is made outside the form, so that the test can call `validate` itself, as a
    // page does before sending.
    const form = new AppFormController();
    render(
      <AppForm controller={form}>
        <AppFormField
          hint="Email"
          label="Email"
          validator={(text) => (text.includes("@") ? undefined : "Enter a valid e-mail")}
        />
        <AppFormField hint="Nickname" />
      </AppForm>,
    );
    let valid = true;
    // `validate` sets state in the fields from outside a React event, so it runs within `act`,
    // which applies the updates before the checks below. `void` keeps the callback from returning
    // the assigned boolean.
    act(() => void (valid = form.validate()));
    // The failure comes from the e-mail field alone, whose empty text has no "@"; the nickname has
    // no validator and so counts as passed.
    expect(valid).toBe(false);
    expect(screen.getByRole("alert")).toHaveTextContent("Enter a valid e-mail");
    expect(screen.getByLabelText("Email")).toHaveAttribute("aria-invalid", "true");
    // Typing a good address does not remove the message by itself, since an edit leaves the error
    // state alone; the second `validate` clears it.
    await userEvent.type(screen.getByLabelText("Email"), "a@b.co");
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The label is compared with the empty string without trimming, so two spaces still make a label
  // element.
  it.each([
    ["", false],
    ["  ", true],
  ])("a label of %j is shown: %s", (label, shown) => {
    const { container } = render(<AppFormField hint="Name" label={label} />);
    expect(container.querySelector("label") !== null).toBe(shown);
  });

  it("takes a new initial value into its controller, but keeps typing when the page re-renders with the same one", async () => {
    // The controller is given the same text as the initial value, because a field does not fill a
    // given controller from `initialValue` when it mounts.
    const controller = new TextFieldController("start");
    const view = render(<AppFormField hint="Intro" controller={controller} initialValue="start" />);
    await userEvent.type(screen.getByPlaceholderText("Intro"), "!");
    // Neither the controller nor the initial value has changed, so the field's effect does not
    // touch the text and the typed "!" survives.
    view.rerender(<AppFormField hint="Intro" controller={controller} initialValue="start" />);
    expect(controller.text).toBe("start!");
    // A different initial value wins over what was typed: "start!" is replaced as a whole, not
    // merged.
    view.rerender(<AppFormField hint="Intro" controller={controller} initialValue="from server" />);
    expect(controller.text).toBe("from server");
    expect(screen.getByPlaceholderText("Intro")).toHaveValue("from server");
  });

  it("applies input formatters to every edit", async () => {
    const onChanged = vi.fn();
    render(<AppFormField hint="Phone" onChanged={onChanged} inputFormatters={[(next) => next.replace(/\D/g, "")]} />);
    // The "a" makes the text "1a", which the formatter turns back into "1"; the "2" then gives
    // "12". `onChanged` receives the formatted text, never the raw edit.
    await userEvent.type(screen.getByPlaceholderText("Phone"), "1a2");
    expect(screen.getByPlaceholderText("Phone")).toHaveValue("12");
    expect(onChanged).toHaveBeenLastCalledWith("12");
  });
});

describe("choosers", () => {
  // Its own `toString` gives the fallback label a text that can be recognised; a plain object
  // would read "[object Object]".
  class Religion {
    constructor(readonly name: string) {}
    toString() {
      return `Religion.${this.name}`;
    }
  }

  it("AppDropDownFormField shows the hint without a value and the value's own text form when its name is nothing", () => {
    const items = [new Religion("buddhist"), new Religion("other")];
    const view = render(
      <AppDropDownFormField
        items={items}
        hint="Religion"
        nameOf={() => undefined}
        onChanged={() => undefined}
        icon={<span />}
      />,
    );
    expect(screen.getByRole("button")).toHaveTextContent("Religion");
    view.rerender(
      <AppDropDownFormField
        items={items}
        hint="Religion"
        nameOf={() => undefined}
        onChanged={() => undefined}
        icon={<span />}
        value={items[1]}
      />,
    );
    // `nameOf` answers undefined here, so the label comes from `String(value)`, which calls
    // `toString`.
    expect(screen.getByRole("button")).toHaveTextContent("Religion.other");
  });

  it("AppFilterView selects the chip equal to the selected item, not only the same object", async () => {
    const onSelected = vi.fn();
    const items = [
      { id: 1, name: "All" },
      { id: 2, name: "Online" },
    ];
    // jsdom does no layout, so the mock context supplies the viewport and item sizes that the
    // virtual list would otherwise measure.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 390, itemHeight: 80 }}>
        <AppFilterView
          items={items}
          selectedItem={{ id: 2, name: "Online" }}
          labelOf={(item) => item.name}
          onSelected={onSelected}
        />
      </VirtuosoMockContext.Provider>,
    );
    // `selectedItem` is a separate object with the same content as the second item, so a
    // comparison by identity would leave this chip unpressed.
    expect(screen.getByRole("button", { name: "Online" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(screen.getByRole("button", { name: "All" }));
    expect(onSelected).toHaveBeenCalledWith(items[0]);
  });

  it("AppIconButton without a size is 40 by 40", () => {
    render(<AppIconButton onTap={() => undefined} icon={<span />} color="#333333" label="Back" />);
    expect(screen.getByRole("button", { name: "Back" })).toHaveStyle({ width: "40px", height: "40px" });
  });
});
