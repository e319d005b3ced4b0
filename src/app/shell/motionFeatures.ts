// The animation features of the notices, fetched apart from the first bundle.
export { domAnimation as default } from "motion/react";
