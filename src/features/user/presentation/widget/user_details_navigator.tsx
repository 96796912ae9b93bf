import type { HTMLAttributes, ReactNode } from "react";
import { openUserDetails } from "./member_navigation";

type NavigatorProps = Omit<HTMLAttributes<HTMLDivElement>, "onClick" | "onKeyDown" | "role" | "children"> & {
  child: ReactNode;
  userId: number;
};

/** Makes any card a way into the member's details page; the route carries only the id. */
export function UserDetailsNavigator({ child, userId, ...rest }: NavigatorProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      {...rest}
      onClick={() => openUserDetails(userId)}
      onKeyDown={(e) => {
        if (e.key === "Enter") openUserDetails(userId);
      }}
    >
      {child}
    </div>
  );
}
