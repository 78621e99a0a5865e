#pragma once
#include <react/renderer/core/PropsParserContext.h>
#include <react/renderer/graphics/Color.h>

namespace facebook::react {
void fromRawValue(const PropsParserContext &context, const RawValue &value, bool &result);
void fromRawValue(const PropsParserContext &context, const RawValue &value, int &result);
void fromRawValue(const PropsParserContext &context, const RawValue &value, double &result);
void fromRawValue(const PropsParserContext &context, const RawValue &value, std::string &result);
void fromRawValue(const PropsParserContext &context, const RawValue &value, SharedColor &result);
} // namespace facebook::react
